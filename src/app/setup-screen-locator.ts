import { AirtimeBloc } from '../blocs/airtime/airtime-bloc';
import { ForgotPasswordBloc } from '../blocs/forgot-password/forgot-password-bloc';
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
import { isNativePlatform, type PlatformPorts } from '../platform/platform-ports';
import type { ApiService } from '../services/api/api-service';
import { DownloadMixin } from '../services/download-mixin';
import { createBrowserFileCache, createNativeFileCache } from '../services/file-cache/create-file-cache';
import { FileCache } from '../services/file-cache/file-cache';
import type { SharedPreferenceService } from '../services/shared-preference-service';
import { MeterLink } from '../services/nfc-service/meter-link';
import { AppVersionCheck } from '../services/app-version-check';
import { HomeBloc } from '../blocs/home/home-bloc';
import { MeterDetailsBloc } from '../blocs/meter-details/meter-details-bloc';
import { LinkNewDeviceBloc } from '../blocs/link-new-device/link-new-device-bloc';
import { AllDevicesBloc } from '../blocs/all-devices/all-devices-bloc';
import { KeyboardResizeArbiter } from '../ui/widgets/keyboard-resize';

/**
 * The screens' blocs and the services only screens use, registered when the screens'
 * code loads (see `setupLocator`), in the order of the app's registration table.
 */
export function setupScreenLocator(ports: PlatformPorts, api: ApiService, prefs: SharedPreferenceService): void {
  // Paid purchases, for the whole run and above every screen: journaled before their
  // creation is sent, completed whatever becomes of the screen that started them, their
  // results shown where the user is when that screen has gone. The dialogs load with the
  // first of those results.
  const completion = new PurchaseCompletion(new PendingPurchaseJournal(prefs), api);
  locator.registerSingleton(PurchaseCompletion, completion);
  const presenter = () => import('../ui/screens/purchase/completion-presenter').then((m) => m.completionPresenter);
  completion.present({
    showCreated: (purchase) => void presenter().then((p) => p.showCreated(purchase)),
    showFailed: (entry, error, from) => void presenter().then((p) => p.showFailed(entry, error, from)),
    offer: (entry, from) => void presenter().then((p) => p.offer(entry, from)),
  });

  // Whether the layout shrinks for the on-screen keyboard: the page on top decides.
  locator.registerLazySingleton(KeyboardResizeArbiter, () => new KeyboardResizeArbiter(ports.keyboard));

  // Accounts: one bloc per sign-up, password-reset and profile page.
  locator.registerFactory(SignUpBloc, () => new SignUpBloc(api, locator.get(LoginBloc), loginClient()));
  locator.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc(api));
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(api, prefs, ports.socialLogin));

  // Electricity: My Meters, the purchase and the receipt viewer, a new bloc for every screen.
  locator.registerFactory(EVendingBloc, () => new EVendingBloc(api));
  locator.registerFactory(MakePurchaseBloc, () => new MakePurchaseBloc(api, completion));
  locator.registerFactory(PdfViewerBloc, () => new PdfViewerBloc(api, locator.get(DownloadMixin)));

  // Customer care: tickets and their replies, notifications.
  locator.registerFactory(SupportListBloc, () => new SupportListBloc(api));
  locator.registerFactory(TicketDetailBloc, () => new TicketDetailBloc(api));
  locator.registerFactory(RaiseTicketBloc, () => new RaiseTicketBloc(api));
  locator.registerFactory(NotificationBloc, () => new NotificationBloc(api));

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
  locator.registerFactory(AirtimeBloc, () => new AirtimeBloc(api, completion));
  locator.registerFactory(DataBundleBloc, () => new DataBundleBloc(api, completion));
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
}
