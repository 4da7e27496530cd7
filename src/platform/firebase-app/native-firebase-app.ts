import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebaseAppPort } from './firebase-app-port';

/**
 * On the phone the default Firebase app is created by the native layer from the
 * project's google-services.json before the web view starts; asking for its name
 * confirms it exists.
 */
export class NativeFirebaseApp implements FirebaseAppPort {
  async initializeApp(): Promise<void> {
    await FirebaseApp.getName();
  }
}
