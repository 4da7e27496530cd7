import { pageCordova, type CordovaAccess } from '../cordova-in-app-browser';
import { isOpenableUrl, type UrlLauncherPort } from './url-launcher-port';

/**
 * On the phone: the system's handler for the address (browser, mail app, dialler),
 * reached through the in-app browser plugin's "_system" target.
 */
export class NativeUrlLauncher implements UrlLauncherPort {
  constructor(private readonly cordova: CordovaAccess = pageCordova) {}

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    const plugin = this.cordova()?.InAppBrowser;
    if (plugin === undefined) return false;
    try {
      plugin.open(url.trim(), '_system');
      return true;
    } catch {
      return false;
    }
  }
}
