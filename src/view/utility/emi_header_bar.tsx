import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { nav } from '../../platform/navigator';
import { palette } from '../../ui/palette';

const HEADER_GRADIENT = `linear-gradient(135deg, ${palette.darkTeal}, ${palette.teal}, ${palette.cyan})`;

/** The calculator's header: back (the system back), a centred title over a subtitle, one action at the right. */
export function HeaderBar({ title, subtitle, action }: { title: string; subtitle: string; action: ReactNode }): ReactNode {
  return (
    <Box
      component="header"
      sx={{
        background: HEADER_GRADIENT,
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
        pt: 'env(safe-area-inset-top, 0px)',
        color: '#fff',
        flexShrink: 0,
        boxShadow: '0 8px 20px rgba(5,84,90,0.25)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1.5, gap: 1 }}>
        <IconButton aria-label="Back" onClick={() => nav.systemBack()} sx={{ color: '#fff' }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 19, lineHeight: 1.2 }} noWrap>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 12.5, opacity: 0.9 }} noWrap>
            {subtitle}
          </Typography>
        </Box>
        {action}
      </Box>
    </Box>
  );
}

/** A small square button; while busy it shows a spinner and ignores taps. */
export function HeaderIconButton({ icon, label, onTap, busy }: { icon: ReactNode; label: string; onTap: () => void; busy: boolean }): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onTap();
      }}
      sx={{
        width: 42,
        height: 42,
        borderRadius: '12px',
        border: '1px solid rgba(255,255,255,0.35)',
        background: 'rgba(255,255,255,0.18)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: busy ? 'default' : 'pointer',
        mr: 0.5,
        p: 0,
      }}
    >
      {busy ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : icon}
    </Box>
  );
}
