import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../../ui/palette';

/** The review's rows: each a label and the value given for it. */
export function ReviewList({ title, rows }: { title?: string; rows: readonly (readonly [label: string, value: string])[] }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ background: palette.white, borderRadius: '16px', p: 2, boxShadow: '0 4px 14px rgba(5,84,90,0.08)' }}>
      {title && <Typography sx={{ fontWeight: 700, fontSize: 16, color: palette.darkTeal, mb: 1 }}>{title}</Typography>}
      {rows.map(([label, value], i) => (
        <Box key={`${label}-${i}`} data-row={label} sx={{ display: 'flex', gap: 1.5, py: 0.75, borderTop: i === 0 ? 0 : `1px solid ${palette.mint}` }}>
          <Typography sx={{ flex: '0 0 42%', fontSize: 14, color: palette.secondaryText, overflowWrap: 'anywhere' }}>{label}</Typography>
          <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: palette.darkTeal, overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}
