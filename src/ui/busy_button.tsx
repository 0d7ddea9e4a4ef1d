import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { BAR_AVOID } from '../platform/bar_placement';
import { gradients, palette } from './palette';

/**
 * A filled button that keeps its place while busy: a white spinner stands for its content, it says it is busy
 * to assistive technology and takes no taps. `icon` stands before the label, `iconAfter` after it. Like the kit's
 * other buttons it is a screen's main action, which no notification bar covers, unless `keepClear` is false.
 */
export function BusyButton({
  label,
  onClick,
  busy = false,
  disabled = false,
  icon,
  iconAfter,
  background = gradients.teal,
  height = 44,
  radius = 14,
  fontSize = 14,
  fontWeight = 700,
  spinnerSize = 22,
  keepLabelWhileBusy = false,
  disabledWhileBusy = false,
  keepClear = true,
  sx,
}: {
  label: string;
  onClick: () => void;
  busy?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  iconAfter?: ReactNode;
  background?: string;
  height?: number;
  radius?: number;
  fontSize?: number;
  fontWeight?: number;
  spinnerSize?: number;
  /** The spinner takes the icon's place and the label stays. */
  keepLabelWhileBusy?: boolean;
  /** The button is also disabled (not only deaf) while busy, without the faded look. */
  disabledWhileBusy?: boolean;
  /** False for the buttons of a list's cards, which bars may cover. */
  keepClear?: boolean;
  /** Further style of the one screen that needs it (a margin, a flex share, a border). */
  sx?: SystemStyleObject<Theme>;
}): ReactNode {
  const still = busy || disabled;
  const spinner = <CircularProgress size={spinnerSize} sx={{ color: palette.white }} />;
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      aria-busy={busy || undefined}
      disabled={disabled || (disabledWhileBusy && busy) || undefined}
      onClick={still ? undefined : onClick}
      {...(keepClear ? { [BAR_AVOID]: '' } : {})}
      sx={{
        width: '100%',
        height,
        minWidth: 0,
        border: 0,
        borderRadius: `${radius}px`,
        background,
        color: palette.white,
        fontFamily: 'inherit',
        fontWeight,
        fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        px: 1,
        cursor: still ? 'default' : 'pointer',
        opacity: disabled ? 0.45 : 1,
        transition: 'transform 110ms',
        '&:active': { transform: still ? 'none' : 'scale(0.97)' },
        ...sx,
      }}
    >
      {busy && !keepLabelWhileBusy ? (
        spinner
      ) : (
        <>
          {busy ? spinner : icon}
          <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
            {label}
          </Box>
          {iconAfter}
        </>
      )}
    </Box>
  );
}
