import { BaseBloc } from '../blocs/base/base-bloc';
import { InitialState } from '../blocs/base/base-state';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { LoginBloc } from '../blocs/login/login-bloc';
import { loginClient } from '../constants/login-client';
import { locator } from '../globals';
import { PlatformPorts } from '../platform/platform-ports';
import { ApiService } from '../services/api/api-service';
import { ScreenServices } from '../services/screen-services';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { navigatorKey } from '../ui/app-keys';
import { AppRouter } from '../ui/router/app-router';
import { NetworkConnectivity } from '../services/network-connectivity';
import { FCMListener } from '../services/push/fcm-listener';

/**
 * Registers the app's services in start-up order. "now" services are built here;
 * lazy ones at their first lookup; factories give every screen a bloc of its own.
 * This is the one place that knows every layer: each bloc gets its services through
 * its constructor from here, one registration per line. What only screens use is
 * registered when the screens' code loads (`setupScreenLocator`), so the app starts
 * without that code.
 */
export function setupLocator(ports: PlatformPorts): void {
  // The platform's implementations, chosen once by the caller.
  locator.registerSingleton(PlatformPorts, ports);

  locator.registerLazySingleton(AppRouter, () => new AppRouter());
  const prefs = new SharedPreferenceService(ports.preferenceStore, ports.protectedCipher);
  locator.registerSingleton(SharedPreferenceService, prefs);
  const api = new ApiService({ sharedPreferenceService: prefs });
  locator.registerSingleton(ApiService, api);
  locator.registerLazySingleton(BaseBloc, () => new BaseBloc(new InitialState(), api));
  locator.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc(prefs));

  // The app-wide sign-in bloc, provided above the root navigator.
  locator.registerLazySingleton(LoginBloc, () => new LoginBloc(api, prefs, ports.socialLogin, loginClient()));

  // Push messages and the connectivity watcher, one of each for the run.
  locator.registerLazySingleton(
    FCMListener,
    () => new FCMListener(ports.push, prefs, ports.firebaseApp),
  );
  locator.registerLazySingleton(NetworkConnectivity, () => new NetworkConnectivity(ports.network));

  // Every screen's blocs and screen-only services, with the screens' code.
  locator.registerSingleton(
    ScreenServices,
    new ScreenServices(async () => (await import('./setup-screen-locator')).setupScreenLocator(ports, api, prefs)),
  );

  // A session the gateway refuses ends through the app-wide sign-in bloc, then the
  // whole stack gives way to the splash page.
  api.onSessionEnd({
    signOut: () => locator.get(LoginBloc).logout(),
    afterForcedSignOut: () => void navigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false),
  });
}
