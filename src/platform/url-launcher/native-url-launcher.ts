import { InAppBrowser } from '@capacitor/inappbrowser';
import { isOpenableUrl, UrlLauncher } from './url-launcher';

/** On the phone: the system's handler for the address (browser, mail app, dialler). */
export class NativeUrlLauncher extends UrlLauncher {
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
