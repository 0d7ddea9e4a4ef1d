import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { palette, tones } from './palette';

// The text fields' look comes from the theme (white, radius 14, a teal focus); these are the few pieces a field
// adds to it: the label above it, the softly filled variant of the sign-in cards, and the eye that shows a password.

/** The sign-in cards' fields: filled with a faint tint instead of white, grey while disabled. */
export const softFieldSx = {
  '& .MuiOutlinedInput-root': { background: tones.fieldFill, '&.Mui-disabled': { background: tones.fieldDisabled } },
} as const;

/** The referral customer form's fields: the page colour as their fill, corners of 18, a semi-bold 13 message. */
export const roundFieldSx = {
  '& .MuiOutlinedInput-root': { background: palette.pageBackground, borderRadius: '18px' },
  '& .MuiFormHelperText-root.Mui-error': { fontWeight: 600, fontSize: 13 },
} as const;

/** A field's label above it, in semi-bold dark teal. */
export function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }): ReactNode {
  return (
    <Typography component="label" htmlFor={htmlFor} sx={{ display: 'block', fontWeight: 600, fontSize: 14, color: palette.darkTeal, mb: 0.75 }}>
      {text}
    </Typography>
  );
}

/** The eye at a password field's end: a crossed-out eye while the text is hidden, an open one while shown. */
export function VisibilityToggle({ hidden, name, onToggle }: { hidden: boolean; name: string; onToggle: () => void }): ReactNode {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={`${hidden ? 'Show' : 'Hide'} ${name}`} onClick={onToggle} edge="end">
        {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </InputAdornment>
  );
}
