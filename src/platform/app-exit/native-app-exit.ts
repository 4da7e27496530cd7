/*
 * Leaves the phone app by passing the request to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppExitPort } from './app-exit';

export class NativeAppExit implements AppExitPort {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
