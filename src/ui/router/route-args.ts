import type { DeviceItem, MeterDetails, TicketItem } from '../../data';

/** The electricity purchase for one meter and an amount the server accepted. */
export interface MakePurchaseArgs {
  device: DeviceItem;
  /** The amount the server accepted, in rand. */
  amount: number;
}

/** The payment page. */
export interface PurchaseWebArgs {
  /** The full payment page address (`generatePaymentUrl`). */
  url: string;
  /** The gateway type of the chosen payment method. */
  gatewayType: number;
}

/** The receipt viewer. */
export interface PdfViewerArgs {
  url: string;
  /** Only a purchase result offers "Purchase Again". */
  showPurchaseAgain: boolean;
}

/**
 * Every named route of the root navigator and the argument it takes (`undefined`: none;
 * `X | undefined`: optional). The route table must give each a screen that takes that
 * argument, and `pushNamed` takes only these names with their arguments, so a route
 * without a screen or a wrong argument does not compile. One line per route.
 */
export interface RouteArgs {
  '/': undefined;
  '/login': undefined;
  '/sign-up': undefined;
  '/forgot-password': undefined;
  '/home': { showVerificationAlert?: boolean } | undefined;
  '/notifications': undefined;
  '/support': undefined;
  '/ticket-details': TicketItem;
  '/about': undefined;
  '/contact': undefined;
  '/settings': undefined;
  '/additional-info': undefined;
  /** Opened from the settings; its screen comes with meter management. */
  '/all-meters': undefined;
  '/profile': undefined;
  '/delete-account': { isSocialLogin: boolean };
  '/account-deleted': undefined;
  '/make-purchase': MakePurchaseArgs;
  /** The payment web page of a purchase; it closes with the `PaymentResponse`, or nothing. */
  '/purchase-web': PurchaseWebArgs;
  /** The receipt viewer; it closes with true on "Purchase Again". */
  '/pdf-viewer': PdfViewerArgs;
  '/meter-details': { device: DeviceItem; isDetailsFetched: boolean };
  '/meter-history': { meterDetails: MeterDetails; showTokens: boolean };
  '/add-device': undefined;
  /** Development builds only: every bottom-bar style side by side. */
  '/nav-bar-gallery': undefined;
  '/airtime': undefined;
  '/data-bundle': undefined;
}

export type RouteName = keyof RouteArgs;
