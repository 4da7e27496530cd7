/**
 * The app-wide handles. Everything may import this module; it imports nothing that
 * would pull screens or plugins in.
 */
import { Locator } from './services/locator';
import { NavigatorKey } from './ui/navigation/navigator-key';
import { ScaffoldMessengerKey } from './ui/navigation/scaffold-messenger-state';
import { Broadcast } from './utilities/broadcast';

/** The service locator; `setupLocator` fills it at start-up. */
export const locator = new Locator();

/** The root navigator, bound by the root component. */
export const navigatorKey = new NavigatorKey();

/** The app-wide snack-bar messenger, bound by the root component. */
export const scaffoldMessengerKey = new ScaffoldMessengerKey();

/** Values on `refreshController`. */
export enum RefreshCode {
  airtime = 1,
  dataBundle = 2,
  metersOrTokens = 3,
}

/** Tells lists to reload after a change; replays nothing to late listeners. */
export const refreshController = new Broadcast<number>();

/** The push token for this run; none until start-up has read or fetched it. */
export let currentDeviceToken: string | null = null;

export function setCurrentDeviceToken(token: string | null): void {
  currentDeviceToken = token;
}
