import { BaseBloc } from '../blocs/base/base-bloc';
import { InitialState } from '../blocs/base/base-state';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { LoginBloc } from '../blocs/login/login-bloc';
import { NotificationBloc } from '../blocs/notification/notification-bloc';
import { RaiseTicketBloc } from '../blocs/support/raise-ticket-bloc';
import { SupportListBloc } from '../blocs/support/support-list-bloc';
import { TicketDetailBloc } from '../blocs/ticket-detail/ticket-detail-bloc';
import { EVendingBloc } from '../blocs/e-vending/e-vending-bloc';
import { MakePurchaseBloc } from '../blocs/make-purchase/make-purchase-bloc';
import { PdfViewerBloc } from '../blocs/pdf-viewer/pdf-viewer-bloc';
import { locator } from '../globals';
import { DownloadMixin } from '../mixins/download-mixin';
import { isNativePlatform, PlatformPorts } from '../platform/platform-ports';
import { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { AppRouter } from '../ui/router/app-router';
import { ApiService } from './api/api-service';
import { createBrowserFileCache, createNativeFileCache } from './file-cache/create-file-cache';
import { FileCache } from './file-cache/file-cache';
import { NetworkConnectivity } from './network-connectivity';
import { FCMListener } from './push/fcm-listener';
import { MeterLink } from './nfc-service/meter-link';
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
  locator.registerSingleton(ApiService, new ApiService());
  locator.registerLazySingleton(BaseBloc, () => new BaseBloc(new InitialState()));
  locator.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc());
  locator.registerLazySingleton(LoginBloc, () => new LoginBloc());
  // Feature blocs: a new one for every screen that asks.
  locator.registerFactory(EVendingBloc, () => new EVendingBloc());
  locator.registerFactory(MakePurchaseBloc, () => new MakePurchaseBloc());
  locator.registerFactory(PdfViewerBloc, () => new PdfViewerBloc());

  // Customer care: tickets and their replies, push messages, notifications.
  locator.registerFactory(SupportListBloc, () => new SupportListBloc());
  locator.registerFactory(TicketDetailBloc, () => new TicketDetailBloc());
  locator.registerFactory(RaiseTicketBloc, () => new RaiseTicketBloc());
  locator.registerLazySingleton(
    FCMListener,
    () => new FCMListener(ports.push, locator.get(SharedPreferenceService), ports.firebaseApp),
  );
  locator.registerFactory(NotificationBloc, () => new NotificationBloc());
  // The connectivity watcher, one for the run.
  locator.registerLazySingleton(NetworkConnectivity, () => new NetworkConnectivity(ports.network));

  // Downloads and the file cache behind network images and receipts.
  locator.registerLazySingleton(DownloadMixin, () => new DownloadMixin(ports.fileSystem));
  locator.registerLazySingleton(FileCache, () =>
    isNativePlatform() ? createNativeFileCache(ports.fileSystem) : createBrowserFileCache(),
  );

  // The meter link over the phone's NFC.
  locator.registerLazySingleton(MeterLink, () => new MeterLink(ports.nfc));
}
