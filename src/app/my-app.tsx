import { useEffect } from 'react';
import { useConnectivityAnnouncements } from './connectivity-announcements';
import { setupInteractedMessage } from './interacted-message';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { LatestLocalizationState } from '../blocs/localization/localization-state';
import { LoginBloc } from '../blocs/login/login-bloc';
import { AppLocalizationsScope } from '../gen_l10n/app-localizations';
import { navigatorKey, scaffoldMessengerKey } from '../ui/app-keys';
import { PlatformPorts } from '../platform/platform-ports';
import { NetworkConnectivity } from '../services/network-connectivity';
import { loadedAppTheme, useAppThemeCode } from '../ui/theme/app-theme-code';
import { useBlocState } from '../ui/bloc/bloc-hooks';
import { MultiBlocProvider } from '../ui/bloc/bloc-provider';
import { useService } from '../ui/locator-scope';
import { Navigator } from '../ui/navigation/navigator';
import { ScaffoldMessenger } from '../ui/navigation/scaffold-messenger';
import { AppRouter } from '../ui/router/app-router';

/** Every route is drawn in the app's theme, once the screens' code has brought it. */
const themeScope = () => loadedAppTheme()?.AppThemeScope ?? null;

/** The theme's page-wide styles, from when the theme has come. */
function ThemeBaseline() {
  const theme = useAppThemeCode();
  return theme === null ? null : <theme.AppBaseline />;
}

/**
 * The root component: the theme, the app-wide blocs above the root navigator, the
 * text table, the messenger and the root navigator, with the phone's back button
 * wired to the top route.
 */
export function MyApp() {
  const router = useService(AppRouter);
  const ports = useService(PlatformPorts);
  const loginBloc = useService(LoginBloc);
  const localizationBloc = useService(LocalizationBloc);
  const networkConnectivity = useService(NetworkConnectivity);
  // The whole app follows the locale bloc.
  const localeState = useBlocState(localizationBloc);
  const locale = localeState instanceof LatestLocalizationState ? localeState.locale : undefined;

  // The connectivity watcher, then the push message that opened the app (if any).
  useConnectivityAnnouncements(networkConnectivity);
  useEffect(() => setupInteractedMessage(ports.push), [ports]);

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
    <>
      <ThemeBaseline />
      <MultiBlocProvider values={[loginBloc, localizationBloc]}>
        <AppLocalizationsScope locale={locale}>
          <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
            <Navigator
              navigatorKey={navigatorKey}
              initialRoute={router.initialRoute()}
              onGenerateRoute={router.generateRoute}
              routeScope={themeScope}
            />
          </ScaffoldMessenger>
        </AppLocalizationsScope>
      </MultiBlocProvider>
    </>
  );
}
