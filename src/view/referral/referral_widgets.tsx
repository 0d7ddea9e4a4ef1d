// The referral screens' own pieces: their rounded buttons and their gradient header card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BusyButton } from '../../ui/busy_button';
import { gradients, palette, shadows, withAlpha } from '../../ui/palette';

/**
 * A rounded button with a white icon and a white bold label cut with an ellipsis, on the teal gradient or on one
 * colour. While busy a white spinner takes the place of its icon and label and taps do nothing.
 */
export function ReferralButton({
  label,
  icon,
  onClick,
  colour,
  height = 44,
  fontSize = 14,
  busy = false,
  shadow = false,
  keepClear = true,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  /** A solid colour; the teal gradient when absent. */
  colour?: string;
  height?: number;
  fontSize?: number;
  busy?: boolean;
  /** A soft shadow of the button's colour. */
  shadow?: boolean;
  /** False for a lender card's buttons, which bars may cover. */
  keepClear?: boolean;
}): ReactNode {
  return (
    <BusyButton
      label={label}
      onClick={onClick}
      busy={busy}
      icon={icon}
      background={colour ?? gradients.brand}
      height={height}
      fontSize={fontSize}
      keepClear={keepClear}
      sx={{ boxShadow: shadow ? `0 6px 14px ${withAlpha(colour ?? palette.teal, 0.33)}` : undefined, '& svg': { fontSize: 18, flexShrink: 0 } }}
    />
  );
}

/** The teal-gradient card at the top of the customer form and the link page. */
export function GradientCard({ children, label }: { children: ReactNode; label?: string }): ReactNode {
  return (
    <Box component="section" aria-label={label} sx={{ borderRadius: '20px', p: 2.25, background: gradients.brand, color: palette.white, boxShadow: shadows.banner }}>
      {children}
    </Box>
  );
}

/** A line of translucent white text on a gradient card. */
export function SoftText({ children }: { children: ReactNode }): ReactNode {
  return <Typography sx={{ fontSize: 13, color: withAlpha(palette.white, 0.8) }}>{children}</Typography>;
}
