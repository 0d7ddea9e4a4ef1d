import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { gradients, palette } from './palette';
import { withSx } from './sx';

/** A section's label: a short bar in the cyan-to-cream gradient, then the label in small bold gold capitals. */
export function SectionLabel({ text, small = false, heading = true, sx }: { text: string; small?: boolean; heading?: boolean; sx?: SxProps<Theme> }): ReactNode {
  return (
    <Box sx={withSx({ display: 'flex', alignItems: 'center', gap: small ? 0.75 : 1 }, sx)}>
      <Box aria-hidden sx={{ width: 4, height: 14, borderRadius: '2px', background: gradients.rail, flexShrink: 0 }} />
      <Typography component={heading ? 'h2' : 'span'} sx={{ color: palette.gold, fontWeight: 800, fontSize: small ? 11 : 12, letterSpacing: small ? 1.6 : 1.8 }}>
        {text}
      </Typography>
    </Box>
  );
}
