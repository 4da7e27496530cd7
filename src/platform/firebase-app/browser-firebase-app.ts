import type { FirebaseAppPort } from './firebase-app-port';

/**
 * The browser build has no Firebase project: push messages reach only the phone app.
 * Start-up must not wait on the network here, so this resolves at once.
 */
export class BrowserFirebaseApp implements FirebaseAppPort {
  async initializeApp(): Promise<void> {}
}
