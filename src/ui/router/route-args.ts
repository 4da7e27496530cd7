import type { TicketItem } from '../../data';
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
  /** Development builds only: every bottom-bar style side by side. */
  '/nav-bar-gallery': undefined;
}

export type RouteName = keyof RouteArgs;
