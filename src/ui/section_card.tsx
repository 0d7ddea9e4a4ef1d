import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette, shadows } from './palette';

/** A white card with an optional heading: how forms, reviews and details group their content. */
export function SectionCard({ title, children, label }: { title?: string; children: ReactNode; label?: string }): ReactNode {
  return (
    <Box component="section" aria-label={label ?? title} sx={{ background: palette.white, borderRadius: '18px', p: 2, mb: 2, boxShadow: shadows.card }}>
      {title && (
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color: palette.darkTeal, mb: 1.5 }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/** A small tinted label above a group of fields. */
export function SectionChip({ text }: { text: string }): ReactNode {
  return (
    <Box component="span" sx={{ display: 'inline-block', px: 1.5, py: 0.4, mb: 1.5, borderRadius: '12px', background: palette.mint, color: palette.darkTeal, fontWeight: 700, fontSize: 13 }}>
      {text}
    </Box>
  );
}
