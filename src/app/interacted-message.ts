import { locator } from '../globals';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { navigatorKey } from '../ui/app-keys';
import type { PushMessage, PushPort } from '../platform/push/push-port';
import type { NavigatorKey, NavigatorState } from '../ui/navigation';

const SPLASH_ROUTE = '/';
const NOTIFICATIONS_ROUTE = '/notifications';

function showsSplash(navigator: NavigatorState): boolean {
  return navigator.currentRoute?.settings.name === SPLASH_ROUTE;
}

/**
 * Runs `action` once the splash screen has routed on. The splash replaces the whole
 * stack when its time is up, so a page pushed over it would be swept away.
 */
function whenPastSplash(navigator: NavigatorState, action: () => void): void {
  if (!showsSplash(navigator)) {
    action();
    return;
  }
  const unsubscribe = navigator.subscribe(() => {
    if (showsSplash(navigator)) return;
    unsubscribe();
    // Not from inside the navigator's own change round.
    queueMicrotask(action);
  });
}

/** Whether someone is signed in, asked when the page would open. */
export type SignedIn = () => boolean;

const signedInUser: SignedIn = () => locator.get(SharedPreferenceService).getUserModel() !== null;

/**
 * A push message opened the app: the notifications page goes on top of the root
 * navigator, for a signed-in user only (signed out, the page could only say the
 * session has timed out, over sign-in).
 */
export function handleMessage(_message: PushMessage, key: NavigatorKey = navigatorKey, signedIn: SignedIn = signedInUser): void {
  const navigator = key.currentState;
  if (navigator === null) return;
  whenPastSplash(navigator, () => {
    if (signedIn()) void navigator.pushNamed(NOTIFICATIONS_ROUTE);
  });
}

/**
 * Handles the message whose notification launched the app, then every notification
 * tapped while the app is in the background. Returns the end of the second.
 */
export function setupInteractedMessage(push: PushPort, key: NavigatorKey = navigatorKey, signedIn: SignedIn = signedInUser): () => void {
  // The launch message is handed out once, so it is handled even if this set-up is undone meanwhile.
  void push.getInitialMessage().then((message) => {
    if (message !== null) handleMessage(message, key, signedIn);
  });
  return push.onMessageOpenedApp((message) => handleMessage(message, key, signedIn));
}
