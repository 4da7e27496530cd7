import { InAppBrowser } from '@capacitor/inappbrowser';
import { isOpenableUrl, type UrlLauncherPort } from './url-launcher-port';

/** On the phone: the system's handler for the address (browser, mail app, dialler). */
export class NativeUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      await InAppBrowser.openInExternalBrowser({ url: url.trim() });
      return true;
    } catch {
      return false;
    }
  }
}
