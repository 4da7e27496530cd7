import { BaseBloc } from '../blocs/base/base-bloc';
import { InitialState } from '../blocs/base/base-state';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { LoginBloc } from '../blocs/login/login-bloc';
import { locator } from '../globals';
import { navigatorKey } from '../ui/app-keys';
import { DownloadMixin } from '../services/download-mixin';
import { isNativePlatform, PlatformPorts } from '../platform/platform-ports';
import { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { AppRouter } from '../ui/router/app-router';
import { ApiService } from '../services/api/api-service';
import { createBrowserFileCache, createNativeFileCache } from '../services/file-cache/create-file-cache';
import { FileCache } from '../services/file-cache/file-cache';
import { SharedPreferenceService } from '../services/shared-preference-service';

/**
 * Registers the app's services in start-up order. "now" services are built here;
 * lazy ones at their first lookup; factories give every screen a bloc of its own.
 */
export function setupLocator(ports: PlatformPorts): void {
  // The platform's implementations, chosen once by the caller.
  locator.registerSingleton(PlatformPorts, ports);
  locator.registerSingleton(UrlLauncher, ports.urlLauncher);

  locator.registerLazySingleton(AppRouter, () => new AppRouter());
  locator.registerSingleton(
    SharedPreferenceService,
    new SharedPreferenceService(ports.preferenceStore, ports.protectedCipher),
  );
  const api = new ApiService();
  locator.registerSingleton(ApiService, api);
  locator.registerLazySingleton(BaseBloc, () => new BaseBloc(new InitialState()));
  locator.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc());
  locator.registerLazySingleton(LoginBloc, () => new LoginBloc());
  // A session the gateway refuses ends through the app-wide sign-in bloc, then the
  // whole stack gives way to the splash page.
  api.onSessionEnd({
    signOut: () => locator.get(LoginBloc).logout(),
    afterForcedSignOut: () => void navigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false),
  });

  // Downloads and the file cache behind network images and receipts.
  locator.registerLazySingleton(DownloadMixin, () => new DownloadMixin(ports.fileSystem));
  locator.registerLazySingleton(FileCache, () =>
    isNativePlatform() ? createNativeFileCache(ports.fileSystem) : createBrowserFileCache(),
  );
}
