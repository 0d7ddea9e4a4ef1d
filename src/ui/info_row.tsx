import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { gradients, palette } from './palette';

/**
 * One label and its value, a row to assistive technology: `spread` puts the value at the right in bold dark
 * teal (reviews), `aligned` starts every value at the same place after a label column (details).
 */
export function InfoRow({
  label,
  value,
  layout = 'spread',
  rowKey,
  divider = layout === 'spread',
}: {
  label: string;
  value: string;
  layout?: 'spread' | 'aligned';
  rowKey?: string;
  divider?: boolean;
}): ReactNode {
  const spread = layout === 'spread';
  return (
    <Box
      role="row"
      data-key={rowKey}
      sx={{ display: 'flex', gap: 2, py: spread ? 0.9 : 0.7, ...(divider ? { borderBottom: `1px solid ${palette.line}`, '&:last-child': { borderBottom: 0 } } : {}) }}
    >
      <Box
        component={spread ? 'dt' : 'div'}
        role="rowheader"
        sx={spread ? { color: palette.secondaryText, fontSize: 14, fontWeight: 600 } : { width: 90, flexShrink: 0, color: palette.secondaryText, fontSize: 14 }}
      >
        {label}
      </Box>
      <Box
        component={spread ? 'dd' : 'div'}
        role="cell"
        sx={
          spread
            ? { m: 0, flex: 1, textAlign: 'right', fontWeight: 700, fontSize: 14, color: palette.darkTeal, overflowWrap: 'anywhere' }
            : { flex: 1, fontWeight: 600, fontSize: 14, wordBreak: 'break-word' }
        }
      >
        {value}
      </Box>
    </Box>
  );
}

/** A line of contact details: a small gradient tile with its icon, then the text, cut after `lines` lines. */
export function IconRow({ icon, text, lines = 1, label }: { icon: ReactNode; text: string; lines?: number; label: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flexShrink: 0, width: 28, height: 28, borderRadius: '8px', background: gradients.brand, color: palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon}
      </Box>
      <Typography
        aria-label={label}
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 13,
          color: palette.ink,
          pt: '5px',
          minWidth: 0,
          wordBreak: 'break-word',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
