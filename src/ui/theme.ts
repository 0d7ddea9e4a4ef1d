import { createTheme } from '@mui/material/styles';
import { overlayContainer } from '../platform/navigator_host';
import { palette, tones } from './palette';

// A scheme seeded from deep purple, which plain controls (a dialog's text buttons) keep; the kit's looks are set
// here once: text fields white with radius 14 and a teal focus, teal focused labels and underlines, spinners in teal,
// and button texts as written (not in capitals).
// The look never follows the system's dark mode.
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: tones.seed },
  },
  typography: {
    fontFamily: '"Noto Sans", Roboto, "Helvetica Neue", Arial, sans-serif',
  },
  components: {
    MuiModal: { defaultProps: { container: overlayContainer } },
    MuiPopover: { defaultProps: { container: overlayContainer } },
    MuiAppBar: { styleOverrides: { root: { color: palette.white } } },
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 14,
          background: palette.white,
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.teal, borderWidth: 2 },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.red },
        },
      },
    },
    MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: palette.teal } } } },
    MuiInput: { styleOverrides: { underline: { '&:after': { borderBottomColor: palette.teal } } } },
    MuiCircularProgress: { styleOverrides: { colorPrimary: { color: palette.teal } } },
  },
});
