import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useRef } from 'react';
import { locator, navigatorKey, scaffoldMessengerKey } from './globals';
import { PlatformPorts } from './platform/platform-ports';
import { appTheme } from './themes/app-theme';
import { Navigator } from './ui/navigation/navigator';
import { ScaffoldMessenger } from './ui/navigation/scaffold-messenger';
import { AppRouter } from './ui/router/app-router';

/**
 * The root component: theme, the app-wide messenger and the root navigator, with the
 * phone's back button wired to the top route.
 */
export function MyApp() {
  const router = useRef<AppRouter | null>(null);
  if (router.current === null) router.current = locator.get(AppRouter);
  const ports = locator.get(PlatformPorts);

  useEffect(() => {
    void ports.orientation.lockPortrait();
  }, [ports]);

  useEffect(
    () =>
      ports.systemBack.onBackButton(async () => {
        const handled = (await navigatorKey.currentState?.maybePop()) ?? false;
        if (!handled) await ports.appExit.exitApp();
      }),
    [ports],
  );

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
        <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={router.current.generateRoute} />
      </ScaffoldMessenger>
    </ThemeProvider>
  );
}
