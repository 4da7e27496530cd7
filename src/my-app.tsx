/*
 * Builds the app's root from objects held in the locator, so setupLocator must have run before the
 * first render. A new locale state re-renders the root and passes down through the localisation
 * scope. The Navigator and the back-button handler share one global navigatorKey, which lets the
 * handler reach the routes from outside the navigator.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useRef } from 'react';
import { LocalizationBloc } from './blocs/localization/localization-bloc';
import { LatestLocalizationState } from './blocs/localization/localization-state';
import { LoginBloc } from './blocs/login/login-bloc';
import { AppLocalizationsScope } from './gen_l10n/app-localizations';
import { locator, navigatorKey, scaffoldMessengerKey } from './globals';
import { PlatformPorts } from './platform/platform-ports';
import { appTheme } from './themes/app-theme';
import { useBlocState } from './ui/bloc/bloc-hooks';
import { MultiBlocProvider } from './ui/bloc/bloc-provider';
import { Navigator } from './ui/navigation/navigator';
import { ScaffoldMessenger } from './ui/navigation/scaffold-messenger';
import { AppRouter } from './ui/router/app-router';

/**
 * Runs `make` on the first render and returns that same value on later ones. The wrapper object
 * makes even a null or undefined result count as made.
 */
function useOnce<T>(make: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: make() };
  return ref.current.value;
}

/**
 * The root component: the theme, the app-wide blocs above the root navigator, the
 * text table, the messenger and the root navigator, with the phone's back button
 * wired to the top route.
 */
export function MyApp() {
  const router = useOnce(() => locator.get(AppRouter));
  const ports = useOnce(() => locator.get(PlatformPorts));
  const loginBloc = useOnce(() => locator.get(LoginBloc));
  const localizationBloc = useOnce(() => locator.get(LocalizationBloc));
  // The whole app follows the locale bloc.
  const localeState = useBlocState(localizationBloc);
  // Any other state leaves the locale undefined, so the scope gets no explicit choice.
  const locale = localeState instanceof LatestLocalizationState ? localeState.locale : undefined;

  useEffect(() => {
    void ports.orientation.lockPortrait();
  }, [ports]);

  // Returns what onBackButton returns, so React runs it as the cleanup.
  useEffect(
    () =>
      ports.systemBack.onBackButton(async () => {
        // With no navigator mounted the result is undefined, which becomes false and leads to the
        // exit.
        const handled = (await navigatorKey.currentState?.maybePop()) ?? false;
        if (!handled) await ports.appExit.exitApp();
      }),
    [ports],
  );

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <MultiBlocProvider values={[loginBloc, localizationBloc]}>
        <AppLocalizationsScope locale={locale}>
          <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
            <Navigator navigatorKey={navigatorKey} initialRoute={router.initialRoute()} onGenerateRoute={router.generateRoute} />
          </ScaffoldMessenger>
        </AppLocalizationsScope>
      </MultiBlocProvider>
    </ThemeProvider>
  );
}
