import { App } from '@capacitor/app';
import type { AppInfoPort } from './app-info-port';

/** The version name the phone has installed. */
export class NativeAppInfo implements AppInfoPort {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
