import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { nav } from '../platform/navigator';
import { barFills, palette, shadows, withAlpha } from './palette';

/**
 * The one title bar of the app, in two shapes:
 * - `flat`: the screens' app bar, a band in the brand gradient (or a flat teal) with the back arrow and the title
 *   at its start (or centred) and the actions at its end;
 * - `curved`: the tab pages' and tools' header, a band in the brand gradient with curved lower corners, a
 *   centred title over a subtitle, the back control at the left and one action (or a decoration) at the right,
 *   with room below the row for what the screen adds (`children`).
 * The back control asks the stack to close the screen as the system back does, unless `onBack` says otherwise.
 */
export function HeaderBar({
  title,
  subtitle,
  shape = 'flat',
  back = shape === 'flat' ? 'arrow' : 'square',
  onBack = () => nav.systemBack(),
  align = shape === 'flat' ? 'start' : 'center',
  action,
  corner,
  children,
  gradient = barFills.brand,
  radius = 28,
  shadow = false,
  minHeight,
  pad = [1.5, 2.5],
  titleSize,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  shape?: 'flat' | 'curved';
  /** The back control: the plain arrow, the arrow in a translucent square, or none. */
  back?: 'arrow' | 'square' | false;
  onBack?: () => void;
  align?: 'start' | 'center';
  action?: ReactNode;
  /**
   * A control laid over the bar's top right corner, 8 from the top (under the status bar) and right edges, drawn
   * above the bar so that it is seen and takes its taps; the title leaves it room.
   */
  corner?: ReactNode;
  children?: ReactNode;
  gradient?: string;
  /** The curved shape's lower corners. */
  radius?: number;
  shadow?: boolean;
  minHeight?: number;
  /** The curved shape's room above and below its row, in spacing units (the status bar's height comes on top). */
  pad?: readonly [number, number];
  /** The flat shape's title size, 18 unless given. */
  titleSize?: number;
}): ReactNode {
  const curved = shape === 'curved';
  const centred = align === 'center';
  const backControl =
    back === 'square' ? (
      <Box
        component="button"
        type="button"
        aria-label="Back"
        onClick={onBack}
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          border: 0,
          background: withAlpha(palette.white, 0.18),
          color: palette.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
      </Box>
    ) : back === 'arrow' ? (
      <IconButton edge={curved ? false : 'start'} color="inherit" aria-label="Back" onClick={onBack}>
        <ArrowBackIcon />
      </IconButton>
    ) : null;
  // A centred title keeps the middle of the bar whatever stands beside it: the two sides grow alike from nothing and
  // give way only to what they hold, so the title leaves the middle only when it could not fit there.
  const side = (end: boolean, content: ReactNode): ReactNode => (
    <Box sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: end ? 'flex-end' : 'flex-start' }}>{content}</Box>
  );
  // Without an action, a corner control's room at the row's end, which the title leaves free.
  const end = action ?? (corner !== undefined ? <Box aria-hidden sx={{ width: 40, flexShrink: 0 }} /> : null);

  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
        background: gradient,
        color: palette.white,
        minHeight,
        ...(curved
          ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, pt: `calc(env(safe-area-inset-top, 0px) + ${pad[0] * 8}px)`, pb: pad[1], px: 2 }
          : { pt: 'env(safe-area-inset-top, 0px)', px: 2 }),
        boxShadow: shadow ? shadows.header : undefined,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: curved ? 1.5 : 0, minHeight: curved ? 40 : 56 }}>
        {centred ? side(false, backControl) : backControl}
        <Box sx={{ flex: centred ? '0 1 auto' : 1, minWidth: 0, textAlign: centred ? 'center' : 'left' }}>
          <Typography component="h1" variant={curved ? 'body1' : 'h6'} noWrap sx={curved ? { fontWeight: 800, fontSize: 20, lineHeight: 1.3 } : { fontWeight: 700, fontSize: titleSize ?? 18 }}>
            {title}
          </Typography>
          {subtitle !== undefined && (
            <Typography noWrap sx={{ fontSize: 12.5, opacity: 0.88 }}>
              {subtitle}
            </Typography>
          )}
        </Box>
        {centred ? side(true, end) : end}
      </Box>
      {children}
      {corner !== undefined && <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', right: 8 }}>{corner}</Box>}
    </Box>
  );
}

/** A header action: a small translucent square holding an icon; while busy it shows a spinner instead and ignores taps. */
export function HeaderIconButton({ icon, label, onTap, busy = false }: { icon: ReactNode; label: string; onTap: () => void; busy?: boolean }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onTap();
      }}
      style={{ cursor: busy ? 'default' : 'pointer' }}
      sx={{
        width: 42,
        height: 42,
        flexShrink: 0,
        borderRadius: '12px',
        border: `1px solid ${withAlpha(palette.white, 0.35)}`,
        background: withAlpha(palette.white, 0.18),
        color: palette.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 0,
      }}
    >
      {/* Drawn from the first frame, hidden while idle: a tap then adds no style rule, which would restyle the whole page. */}
      <CircularProgress size={18} role={busy ? 'progressbar' : undefined} aria-hidden={busy ? undefined : true} style={busy ? undefined : { display: 'none' }} sx={{ color: palette.white }} />
      {!busy && icon}
    </Box>
  );
}
