import { createTheme } from '@mui/material/styles';

// A scheme seeded from deep purple; screens colour themselves from the palette, and the look never follows
// the system's dark mode.
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: '#673AB7' },
  },
  typography: {
    fontFamily: '"Noto Sans", Roboto, "Helvetica Neue", Arial, sans-serif',
  },
  components: {
    MuiAppBar: { styleOverrides: { root: { color: '#FFFFFF' } } },
  },
});
