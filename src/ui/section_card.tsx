import type { ElementType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { palette, shadows } from './palette';
import { withSx } from './sx';

/** How high a card stands off the page. */
export type CardLift = keyof typeof shadows;

/** The app's white card: rounded, padded, with a soft shadow. */
export function Card({
  children,
  radius = 18,
  lift = 'card',
  label,
  component = label !== undefined ? 'section' : 'div',
  sx,
}: {
  children: ReactNode;
  radius?: number;
  lift?: CardLift;
  /** Names the card as a region for assistive technology. */
  label?: string;
  component?: ElementType;
  sx?: SxProps<Theme>;
}): ReactNode {
  return (
    <Box component={component} aria-label={label} sx={withSx({ background: palette.white, borderRadius: `${radius}px`, p: 2, boxShadow: shadows[lift] }, sx)}>
      {children}
    </Box>
  );
}

/** A card heading in bold dark teal. */
export function CardTitle({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }): ReactNode {
  return (
    <Typography component="h2" sx={withSx({ fontWeight: 800, fontSize: 16, color: palette.darkTeal }, sx)}>
      {children}
    </Typography>
  );
}

/** A white card with an optional heading: how forms, reviews and details group their content. */
export function SectionCard({ title, children, label }: { title?: string; children: ReactNode; label?: string }): ReactNode {
  return (
    <Card component="section" label={label ?? title} sx={{ mb: 2 }}>
      {title && <CardTitle sx={{ mb: 1.5 }}>{title}</CardTitle>}
      {children}
    </Card>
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
