import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { BAR_AVOID } from '../platform/bar_placement';
import { gradients, palette, shadows, tones, withAlpha } from './palette';
import { withSx } from './sx';

// The app's buttons: the primary gradient, a secondary outline, a solid colour (danger among them) and a text link.
// Every one of them is kept clear by the notification bars.

interface BaseProps {
  label: string;
  onClick: () => void;
  icon?: ReactNode;
  disabled?: boolean;
  height?: number;
  /** Corner radius in px. */
  radius?: number;
  /** The accessible name, when it differs from the label. */
  ariaLabel?: string;
  /** Shares a row with others (flex: 1) instead of taking the full width. */
  inRow?: boolean;
  /** A screen's main action, which no notification bar may cover (true unless told). */
  keepClear?: boolean;
  sx?: SxProps<Theme>;
}

const pressable = {
  border: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: 'inherit',
  transition: 'transform 110ms',
  '&:active': { transform: 'scale(0.97)' },
} as const;

function clear(keepClear: boolean): Record<string, string> {
  return keepClear ? { [BAR_AVOID]: '' } : {};
}

function width(inRow: boolean | undefined) {
  return inRow ? { flex: 1, minWidth: 0 } : { width: '100%' };
}

/** A full-width gradient button that turns into a progress indicator while busy and ignores taps meanwhile. */
export function GradientButton({
  label,
  onClick,
  busy = false,
  gradient = gradients.brand,
  icon,
  disabled = false,
  height = 54,
  radius = 16,
  ariaLabel,
  inRow,
  keepClear = true,
  sx,
}: BaseProps & { busy?: boolean; gradient?: string }): ReactNode {
  if (busy) {
    return (
      <Box role="progressbar" aria-label={ariaLabel ?? label} {...clear(keepClear)} sx={{ ...width(inRow), height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} sx={{ color: gradient === gradients.gold ? palette.gold : palette.teal }} />
      </Box>
    );
  }
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onClick}
      aria-label={ariaLabel}
      {...clear(keepClear)}
      sx={withSx(
        {
          ...pressable,
          ...width(inRow),
          height,
          borderRadius: `${radius}px`,
          background: gradient,
          color: palette.white,
          fontWeight: 700,
          fontSize: 16,
          letterSpacing: 0.6,
          gap: 1.2,
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.6 : 1,
          boxShadow: shadows.button,
        },
        sx,
      )}
    >
      {icon && (
        <Box component="span" sx={{ width: 30, height: 30, borderRadius: '50%', background: withAlpha(palette.white, 0.22), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </Box>
      )}
      {label}
    </Box>
  );
}

/**
 * A button of one colour (teal unless told): a white spinner takes the label's place while busy, and the button
 * ignores taps meanwhile.
 */
export function SolidButton({
  label,
  onClick,
  busy = false,
  colour = palette.teal,
  textColour = palette.white,
  icon,
  disabled = false,
  height = 50,
  radius = 14,
  fontSize = 16,
  ariaLabel,
  inRow,
  keepClear = true,
  sx,
}: BaseProps & { busy?: boolean; colour?: string; textColour?: string; fontSize?: number }): ReactNode {
  const inert = disabled || busy;
  return (
    <Box
      component="button"
      type="button"
      disabled={inert}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      onClick={onClick}
      {...clear(keepClear)}
      sx={withSx(
        {
          ...pressable,
          ...width(inRow),
          height,
          gap: 1,
          borderRadius: `${radius}px`,
          background: colour,
          color: textColour,
          fontWeight: 700,
          fontSize,
          cursor: inert ? 'default' : 'pointer',
          opacity: disabled && !busy ? 0.7 : 1,
        },
        sx,
      )}
    >
      {busy ? (
        <CircularProgress size={Math.round(height * 0.45)} sx={{ color: textColour }} />
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </Box>
  );
}

/** The red button of a destructive choice (logout). */
export function DangerButton(props: Omit<Parameters<typeof SolidButton>[0], 'colour' | 'textColour'>): ReactNode {
  return <SolidButton {...props} colour={tones.danger} />;
}

/** The secondary choice beside a primary one: white with a teal outline and teal text. */
export function OutlineButton({ label, onClick, icon, disabled = false, height = 48, radius = 14, ariaLabel, inRow, keepClear = true, sx }: BaseProps): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={onClick}
      {...clear(keepClear)}
      sx={withSx(
        {
          ...pressable,
          ...width(inRow),
          height,
          gap: 0.75,
          px: inRow ? 0 : 2,
          borderRadius: `${radius}px`,
          border: `1.5px solid ${palette.teal}`,
          background: palette.white,
          color: palette.teal,
          fontWeight: 600,
          fontSize: 15,
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.6 : 1,
        },
        sx,
      )}
    >
      {icon}
      {label}
    </Box>
  );
}

/** A text-only button: a link in bold teal (or the colour given). */
export function LinkButton({
  children,
  onClick,
  colour = palette.teal,
  ariaLabel,
  inert = false,
  sx,
}: {
  children: ReactNode;
  onClick: () => void;
  colour?: string;
  ariaLabel?: string;
  /** Told as disabled while it still takes the tap (a countdown that the action itself waits out). */
  inert?: boolean;
  sx?: SxProps<Theme>;
}): ReactNode {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      aria-label={ariaLabel}
      aria-disabled={inert || undefined}
      sx={withSx(
        {
          border: 0,
          background: 'none',
          color: colour,
          fontWeight: 700,
          fontSize: 14,
          cursor: inert ? 'default' : 'pointer',
          fontFamily: 'inherit',
          p: 0.5,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
