/**
 * The app-wide handles that every layer may import. It imports nothing that would
 * pull screens, blocs or plugins in; the navigator keys live with the UI
 * (`ui/app-keys.ts`).
 */
import { Locator } from './services/locator';
import { Broadcast } from './utilities/broadcast';

/** The service locator; `setupLocator` fills it at start-up. */
export const locator = new Locator();

/** Values on `refreshController`. */
export enum RefreshCode {
  airtime = 1,
  dataBundle = 2,
  metersOrTokens = 3,
}

/** Tells lists to reload after a change; replays nothing to late listeners. */
export const refreshController = new Broadcast<RefreshCode>();

/** The push token for this run; none until start-up has read or fetched it. */
export let currentDeviceToken: string | null = null;

export function setCurrentDeviceToken(token: string | null): void {
  currentDeviceToken = token;
}
