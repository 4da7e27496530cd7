import { BaseBloc } from '../blocs/base/base-bloc';
import { InitialState } from '../blocs/base/base-state';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { ForgotPasswordBloc } from '../blocs/forgot-password/forgot-password-bloc';
import { LoginBloc } from '../blocs/login/login-bloc';
import { ProfileBloc } from '../blocs/profile/profile-bloc';
import { SignUpBloc } from '../blocs/sign-up/sign-up-bloc';
import { locator, navigatorKey } from '../globals';
import { DownloadMixin } from '../mixins/download-mixin';
import { isNativePlatform, PlatformPorts } from '../platform/platform-ports';
import { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { AppRouter } from '../ui/router/app-router';
import { ApiService } from './api/api-service';
import { createBrowserFileCache, createNativeFileCache } from './file-cache/create-file-cache';
import { FileCache } from './file-cache/file-cache';
import { SharedPreferenceService } from './shared-preference-service';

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
  const apiService = new ApiService();
  locator.registerSingleton(ApiService, apiService);
  locator.registerLazySingleton(BaseBloc, () => new BaseBloc(new InitialState()));
  locator.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc());
  locator.registerLazySingleton(LoginBloc, () => new LoginBloc({ socialLogin: ports.socialLogin }));
  locator.registerFactory(SignUpBloc, () => new SignUpBloc(locator.get(LoginBloc)));
  locator.registerFactory(ProfileBloc, () => new ProfileBloc({ socialLogin: ports.socialLogin }));
  locator.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc());

  // A session the gateway refuses ends in the app-wide sign-out, then on the splash
  // screen (which leads on to sign-in); the API service knows neither of them.
  apiService.onSessionEnd({
    signOut: () => locator.get(LoginBloc).logout(),
    afterForcedSignOut: () => void navigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false),
  });

  // Downloads and the file cache behind network images and receipts.
  locator.registerLazySingleton(DownloadMixin, () => new DownloadMixin(ports.fileSystem));
  locator.registerLazySingleton(FileCache, () =>
    isNativePlatform() ? createNativeFileCache(ports.fileSystem) : createBrowserFileCache(),
  );
}
