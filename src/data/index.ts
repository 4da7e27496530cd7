// Every record of the app with its reader and writer, and the record machinery.

export * from './record';

// Signed-in user, home tiles and paid purchases waiting for creation, kept on the phone.
export { UserModel } from './entities/user-model';
export { VasItem } from './entities/vas-item';
export {
  pendingAmount,
  pendingPurchaseFromJson,
  pendingPurchaseToJson,
  type AirtimePending,
  type DataBundlePending,
  type ElectricityPending,
  type PendingProduct,
  type PendingPurchase,
} from './entities/pending-purchase';

// Identity server.
export { LoginRequest, type LoginClient, type LoginGrantFields } from './models/login/login-request';
export { LoginResponse } from './models/login/login-response';

// Account.
export { AddTokenRequest } from './models/account/add-token-request';
export { AddTokenResponse } from './models/account/add-token-response';
export { ChangePasswordRequest } from './models/account/change-password-request';
export { DeleteAccountRequest } from './models/account/delete-account-request';
export { ForgotPasswordRequest } from './models/account/forgot-password-request';
export { SignUpRequest } from './models/account/sign-up-request';
export { SignUpResponse } from './models/account/sign-up-response';

// Meters.
export { AddDeviceRequest } from './models/meter/add-device-request';
export { DeviceItem } from './models/meter/device-item';
export { ExternalInterfaceType } from './models/meter/external-interface-type';
export { GetDevicesResponse } from './models/meter/get-devices-response';
export { GaugeColors, MeterDetails, type GaugeGradient } from './models/meter/meter-details';
export { PlayTokenRequest } from './models/meter/play-token-request';
export { UpdateDeviceRequest } from './models/meter/update-device-request';

// Electricity purchase and payment.
export { PaymentGatewayItem } from './models/purchase/payment-gateway-item';
export { PaymentResponse } from './models/purchase/payment-response';
export { ReceiptDetail } from './models/purchase/receipt-detail';
export { RechargePurchaseRequest } from './models/purchase/recharge-purchase-request';
export { RechargePurchaseResponse } from './models/purchase/recharge-purchase-response';

// Purchase history, token plays and transactions.
export { GetTransactionsResponse } from './models/history/get-transactions-response';
export { HistoryItem } from './models/history/history-item';
export { HistoryResponse } from './models/history/history-response';
export { StatusColors, type StatusLabel } from './models/history/status-label';
export { TokenItem } from './models/history/token-item';
export { TokenResponse } from './models/history/token-response';
export { TransactionItem } from './models/history/transaction-item';

// Airtime. Its receipt shares the name ReceiptCreate with the bundle receipt.
export { AirtimeRecentItem } from './models/airtime/airtime-recent-item';
export { AirtimeRecentTransactionsResponse } from './models/airtime/airtime-recent-transactions-response';
export { AirtimeVendor } from './models/airtime/airtime-vendor';
export { CreateAirtimeRequest } from './models/airtime/create-airtime-request';
export { CreateAirtimeResponse } from './models/airtime/create-airtime-response';
export { MobileAirtimeVendResponse } from './models/airtime/mobile-airtime-vend-response';
export { ReceiptCreate as AirtimeReceiptCreate } from './models/airtime/receipt-create';

// Data bundles.
export { CategoryType } from './models/data-bundle/category-type';
export { CreateDataBundleRequest } from './models/data-bundle/create-data-bundle-request';
export { CreateDataBundleResponse } from './models/data-bundle/create-data-bundle-response';
export { DataBundle } from './models/data-bundle/data-bundle';
export { DataBundleRecentItem } from './models/data-bundle/data-bundle-recent-item';
export { DataBundleRecentTransactionsResponse } from './models/data-bundle/data-bundle-recent-transactions-response';
export { DataBundleResponse } from './models/data-bundle/data-bundle-response';
export { MobileBundleVendResponse } from './models/data-bundle/mobile-bundle-vend-response';
export { ReceiptCreate as DataBundleReceiptCreate } from './models/data-bundle/receipt-create';
export { ExtraProperties } from './models/mobile-vend/extra-properties';

// Content.
export { AdvertisementItem } from './models/content/advertisement-item';
export { AdvertisementResponse } from './models/content/advertisement-response';
export { GetVideosResponse } from './models/content/get-videos-response';
export { NotificationItem } from './models/content/notification-item';
export { NotificationListResponse } from './models/content/notification-list-response';
export { ProductManualItem } from './models/content/product-manual-item';
export { ProductManualResponse } from './models/content/product-manual-response';
export { VideoItem } from './models/content/video-item';

// Support tickets.
export { AddCommentRequest } from './models/support/add-comment-request';
export { AddTicketRequest } from './models/support/add-ticket-request';
export { ReplyItem } from './models/support/reply-item';
export { SupportListResponse } from './models/support/support-list-response';
export { TicketItem } from './models/support/ticket-item';
