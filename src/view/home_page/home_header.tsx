// The homes' pinned header: a gradient band with curved lower corners holding a picture, the greeting of the
// hour over a name, and the bell.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { clock } from '../../platform/clock';
import { gradients, palette, shadows, withAlpha } from '../../ui/palette';

export function greetingFor(hour: number): { text: string; mark: string } {
  if (hour < 12) return { text: 'Good Morning', mark: '☀️' };
  if (hour < 17) return { text: 'Good Afternoon', mark: '🌤️' };
  return { text: 'Good Evening', mark: '🌙' };
}

/**
 * The header of a home: `picture` at the left, the greeting of the device's local hour (taken at each draw) over
 * `name`, and the bell, which does nothing without `onBell`. Its height is the top inset plus 94.
 */
export function HomeHeader({ picture, name, onBell }: { picture: ReactNode; name: string; onBell?: () => void }): ReactNode {
  const greeting = greetingFor(clock().now().getHours());
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        background: gradients.brand,
        borderBottomLeftRadius: 32,
        borderBottomRightRadius: 32,
        pt: 'calc(env(safe-area-inset-top, 0px) + 5px)',
        pb: '24px',
        px: 2,
        boxShadow: shadows.banner,
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', right: -40, top: -50, width: 150, height: 150, borderRadius: '50%', background: `radial-gradient(circle, ${withAlpha(palette.cyan, 0.33)}, transparent 70%)` }}
      />
      <Box sx={{ position: 'relative', height: 65, display: 'flex', alignItems: 'center' }}>
        {picture}
        <Box sx={{ width: 14 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', color: withAlpha(palette.white, 0.75), fontSize: 13 }}>
            <span>{greeting.text}</span>
            <span style={{ marginLeft: 5 }} aria-hidden>
              {greeting.mark}
            </span>
          </Box>
          <Typography component="h1" noWrap sx={{ color: palette.white, fontWeight: 800, fontSize: 21 }}>
            {name}
          </Typography>
        </Box>
        <Box
          component="button"
          type="button"
          aria-label="Notifications"
          onClick={onBell}
          sx={{
            width: 42,
            height: 42,
            borderRadius: '14px',
            border: `1px solid ${withAlpha(palette.white, 0.25)}`,
            background: withAlpha(palette.white, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <NotificationsNoneOutlinedIcon sx={{ color: palette.gold }} />
        </Box>
      </Box>
    </Box>
  );
}
