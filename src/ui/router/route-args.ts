import type { DeviceItem, MeterDetails, TicketItem } from '../../data';
/**
 * Every named route of the root navigator and the argument it takes (`undefined`: none;
 * `X | undefined`: optional). The route table must give each a screen that takes that
 * argument, and `pushNamed` takes only these names with their arguments, so a route
 * without a screen or a wrong argument does not compile. One line per route.
 */
export interface RouteArgs {
  '/': undefined;
  '/login': undefined;
  '/home': { showVerificationAlert?: boolean } | undefined;
  '/notifications': undefined;
  '/support': undefined;
  '/ticket-details': TicketItem;
  '/about': undefined;
  '/contact': undefined;
  '/settings': undefined;
  '/additional-info': undefined;
  /** Every meter on the account, opened from the settings. */
  '/all-meters': undefined;
  '/profile': undefined;
  /** Development builds only: every bottom-bar style side by side. */
  '/nav-bar-gallery': undefined;
  '/airtime': undefined;
  '/data-bundle': undefined;
  /** The payment web page of a purchase; it closes with the `PaymentResponse`, or nothing. */
  '/purchase-web': { url: string; gatewayType: number };
  /** The receipt viewer; it closes with true on "Purchase Again". */
  '/pdf-viewer': { url: string; showPurchaseAgain: boolean };
  '/meter-details': { device: DeviceItem; isDetailsFetched?: boolean };
  '/meter-history': { meterDetails: MeterDetails; showTokens: boolean };
  '/link-meter': undefined;
  /** The purchase form for a meter and an amount the gateway accepted. */
  '/make-purchase': { device: DeviceItem; amount: number };
}

export type RouteName = keyof RouteArgs;
