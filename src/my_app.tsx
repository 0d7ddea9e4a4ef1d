import { useEffect, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { nav } from './platform/navigator';
import { setPageTitle } from './platform/page_style';
import { NavigatorHost } from './platform/navigator_host';
import { NotificationHost } from './platform/notification_host';
import { SplashScreen } from './splash_screen';
import { appTheme } from './ui/theme';

export const APP_TITLE = 'Varnel Zoruded';

/** The root view: the theme, the screen stack with the splash as its first screen, and the notification bars. */
export function MyApp({ first }: { first?: ReactNode } = {}): ReactNode {
  useEffect(() => {
    setPageTitle(APP_TITLE);
  }, []);
  if (nav.depth === 0) nav.start(first ?? <SplashScreen />);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost />
      <NotificationHost />
    </ThemeProvider>
  );
}
