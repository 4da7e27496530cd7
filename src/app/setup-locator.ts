import { AirtimeBloc } from '../blocs/airtime/airtime-bloc';
import { BaseBloc } from '../blocs/base/base-bloc';
import { InitialState } from '../blocs/base/base-state';
import { ForgotPasswordBloc } from '../blocs/forgot-password/forgot-password-bloc';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { AdditionalInfoBloc } from '../blocs/additional-info/additional-info-bloc';
import { DataBundleBloc } from '../blocs/data-bundle/data-bundle-bloc';
import { LoginBloc } from '../blocs/login/login-bloc';
import { NotificationBloc } from '../blocs/notification/notification-bloc';
import { ProfileBloc } from '../blocs/profile/profile-bloc';
import { SignUpBloc } from '../blocs/sign-up/sign-up-bloc';
import { ProductDetailBloc } from '../blocs/product-detail/product-detail-bloc';
import { ProductManualBloc } from '../blocs/product-manual/product-manual-bloc';
import { ProductVideosBloc } from '../blocs/product-videos/product-videos-bloc';
import { RaiseTicketBloc } from '../blocs/support/raise-ticket-bloc';
import { SupportListBloc } from '../blocs/support/support-list-bloc';
import { TicketDetailBloc } from '../blocs/ticket-detail/ticket-detail-bloc';
import { loginClient } from '../constants/login-client';
import { TransactionsBloc } from '../blocs/transactions/transactions-bloc';
import { HistoryBloc } from '../blocs/history/history-bloc';
import { EVendingBloc } from '../blocs/e-vending/e-vending-bloc';
import { MakePurchaseBloc } from '../blocs/make-purchase/make-purchase-bloc';
import { PdfViewerBloc } from '../blocs/pdf-viewer/pdf-viewer-bloc';
import { PurchaseCompletion } from '../blocs/purchase-completion/purchase-completion';
import { PendingPurchaseJournal } from '../services/pending-purchase-journal';
import { locator } from '../globals';
import { isNativePlatform, PlatformPorts } from '../platform/platform-ports';
import { ApiService } from '../services/api/api-service';
import { DownloadMixin } from '../services/download-mixin';
import { createBrowserFileCache, createNativeFileCache } from '../services/file-cache/create-file-cache';
import { FileCache } from '../services/file-cache/file-cache';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { navigatorKey } from '../ui/app-keys';
import { AppRouter } from '../ui/router/app-router';
import { NetworkConnectivity } from '../services/network-connectivity';
import { FCMListener } from '../services/push/fcm-listener';
import { MeterLink } from '../services/nfc-service/meter-link';
import { AppVersionCheck } from '../services/app-version-check';
import { HomeBloc } from '../blocs/home/home-bloc';
import { MeterDetailsBloc } from '../blocs/meter-details/meter-details-bloc';
import { LinkNewDeviceBloc } from '../blocs/link-new-device/link-new-device-bloc';
import { AllDevicesBloc } from '../blocs/all-devices/all-devices-bloc';
import { KeyboardResizeArbiter } from '../ui/widgets/keyboard-resize';

/**
 * Registers the app's services in start-up order. "now" services are built here;
 * lazy ones at their first lookup; factories give every screen a bloc of its own.
 * This is the one place that knows every layer: each bloc gets its services through
 * its constructor from here, one registration per line.
 */
export function setupLocator(ports: PlatformPorts): void {
  // The platform's implementations, chosen once by the caller.
  locator.registerSingleton(PlatformPorts, ports);

  locator.registerLazySingleton(AppRouter, () => new AppRouter());
  // Whether the layout shrinks for the on-screen keyboard: the page on top decides.
  locator.registerLazySingleton(KeyboardResizeArbiter, () => new KeyboardResizeArbiter(ports.keyboard));
  const prefs = new SharedPreferenceService(ports.preferenceStore, ports.protectedCipher);
  locator.registerSingleton(SharedPreferenceService, prefs);
  const api = new ApiService({ sharedPreferenceService: prefs });
  locator.registerSingleton(ApiService, api);
  locator.registerLazySingleton(BaseBloc, () => new BaseBloc(new InitialState(), api));

  // Paid purchases, for the whole run and above every screen: journaled before their
  // creation is sent, completed whatever becomes of the screen that started them, their
  // results shown where the user is when that screen has gone. The dialogs load with the
  // first of those results, not at start-up.
  const completion = new PurchaseCompletion(new PendingPurchaseJournal(prefs), api);
  locator.registerSingleton(PurchaseCompletion, completion);
  const presenter = () => import('../ui/screens/purchase/completion-presenter').then((m) => m.completionPresenter);
  completion.present({
    showCreated: (purchase) => void presenter().then((p) => p.showCreated(purchase)),
    showFailed: (entry, error, from) => void presenter().then((p) => p.showFailed(entry, error, from)),
    offer: (entry, from) => void presenter().then((p) => p.offer(entry, from)),
  });
  locator.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc(prefs));

  // Accounts: the app-wide sign-in bloc, and one bloc per sign-up, password-reset and
  // profile page.
  locator.registerLazySingleton(LoginBloc, () => new LoginBloc(api, prefs, ports.socialLogin, loginClient()));
  locator.registerFactory(SignUpBloc, () => new SignUpBloc(api, locator.get(LoginBloc), loginClient()));
  locator.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc(api));
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(api, prefs, ports.socialLogin));

  // Electricity: My Meters, the purchase and the receipt viewer, a new bloc for every screen.
  locator.registerFactory(EVendingBloc, () => new EVendingBloc(api));
  locator.registerFactory(MakePurchaseBloc, () => new MakePurchaseBloc(api, locator.get(PurchaseCompletion)));
  locator.registerFactory(PdfViewerBloc, () => new PdfViewerBloc(api, locator.get(DownloadMixin)));

  // Customer care: tickets and their replies, push messages, notifications.
  locator.registerFactory(SupportListBloc, () => new SupportListBloc(api));
  locator.registerFactory(TicketDetailBloc, () => new TicketDetailBloc(api));
  locator.registerFactory(RaiseTicketBloc, () => new RaiseTicketBloc(api));
  locator.registerLazySingleton(
    FCMListener,
    () => new FCMListener(ports.push, prefs, ports.firebaseApp),
  );
  locator.registerFactory(NotificationBloc, () => new NotificationBloc(api));
  // The connectivity watcher, one for the run.
  locator.registerLazySingleton(NetworkConnectivity, () => new NetworkConnectivity(ports.network));

  // Home screen and meters: a new bloc for every screen that asks.
  locator.registerFactory(HomeBloc, () => new HomeBloc(api));
  locator.registerFactory(MeterDetailsBloc, () => new MeterDetailsBloc(api));
  locator.registerFactory(LinkNewDeviceBloc, () => new LinkNewDeviceBloc(api));
  locator.registerFactory(AllDevicesBloc, () => new AllDevicesBloc(api));
  // Whether this app version may still be used.
  locator.registerLazySingleton(AppVersionCheck, () => new AppVersionCheck(ports.remoteConfig, ports.appInfo));

  // Product content: documents with their brochures, videos, the additional-information page.
  locator.registerFactory(ProductManualBloc, () => new ProductManualBloc(api));
  locator.registerFactory(ProductDetailBloc, () => new ProductDetailBloc(api, locator.get(DownloadMixin)));
  locator.registerFactory(ProductVideosBloc, () => new ProductVideosBloc(api));
  locator.registerFactory(AdditionalInfoBloc, () => new AdditionalInfoBloc(api));
  // Airtime and data bundles, and the History tab's lists.
  locator.registerFactory(AirtimeBloc, () => new AirtimeBloc(api, locator.get(PurchaseCompletion)));
  locator.registerFactory(DataBundleBloc, () => new DataBundleBloc(api, locator.get(PurchaseCompletion)));
  locator.registerFactory(TransactionsBloc, () => new TransactionsBloc(api));
  // Meter history too: every history list has a bloc of its own.
  locator.registerFactory(HistoryBloc, () => new HistoryBloc(api));

  // Downloads and the file cache behind network images and receipts.
  locator.registerLazySingleton(DownloadMixin, () => new DownloadMixin(ports.fileSystem));
  locator.registerLazySingleton(FileCache, () =>
    isNativePlatform() ? createNativeFileCache(ports.fileSystem) : createBrowserFileCache(),
  );

  // The meter link over the phone's NFC.
  locator.registerLazySingleton(MeterLink, () => new MeterLink(ports.nfc));

  // A session the gateway refuses ends through the app-wide sign-in bloc, then the
  // whole stack gives way to the splash page.
  api.onSessionEnd({
    signOut: () => locator.get(LoginBloc).logout(),
    afterForcedSignOut: () => void navigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false),
  });
}
