/*
 * Leaves the app by calling exitApp on Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { AppExitPort } from './app-exit-port';

export class NativeAppExit implements AppExitPort {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
