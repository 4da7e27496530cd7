import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { AppSettingsPort } from './app-settings-port';

/** A browser has no settings page for a web app, and no way to open the browser's own. */
export class BrowserAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    throw new PlatformUnavailableError('Opening the app settings');
  }
}
