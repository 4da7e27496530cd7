/** The keys of the app's root navigator and snack-bar messenger, bound by the root component. */
import { NavigatorKey } from './navigation/navigator-key';
import { ScaffoldMessengerKey } from './navigation/scaffold-messenger-state';

/** The root navigator. */
export const navigatorKey = new NavigatorKey();

/** The app-wide snack-bar messenger. */
export const scaffoldMessengerKey = new ScaffoldMessengerKey();
