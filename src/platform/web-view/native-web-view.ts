import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { WebViewOpenOptions, WebViewPort, WebViewSession } from './web-view-port';

/** The browser the in-app browser plugin opens; its events carry the page's address. */
interface InAppBrowserRef {
  addEventListener(type: 'loadstart' | 'loadstop' | 'exit', listener: (event: { url?: string }) => void): void;
  close(): void;
}
interface CordovaGlobal {
  InAppBrowser?: { open(url: string, target: string, options: string): InAppBrowserRef };
}

/**
 * No address bar, no zoom buttons; the phone's back button closes the browser instead
 * of walking back through the payment pages.
 */
const OPTIONS = 'location=no,zoom=no,hardwareback=no';

/**
 * On the phone: the in-app browser plugin, which reports every page load as it starts
 * (and as it ends) with the page's address. It keeps the platform's own answers to
 * certificate and HTTP-authentication challenges: an untrusted certificate cancels the
 * load and an authentication request is cancelled.
 */
export class NativeWebView implements WebViewPort {
  constructor(private readonly cordova: () => CordovaGlobal | undefined = () => (window as { cordova?: CordovaGlobal }).cordova) {}

  open({ url, events }: WebViewOpenOptions): WebViewSession {
    const plugin = this.cordova()?.InAppBrowser;
    if (plugin === undefined) throw new PlatformUnavailableError('The in-app web view');
    const browser = plugin.open(url, '_blank', OPTIONS);
    let closed = false;
    browser.addEventListener('loadstart', (event) => {
      if (!closed && typeof event.url === 'string') events.onLoadStart(event.url);
    });
    browser.addEventListener('loadstop', (event) => {
      if (!closed && typeof event.url === 'string') events.onLoadStop(event.url);
    });
    browser.addEventListener('exit', () => {
      if (closed) return;
      closed = true;
      events.onClosed?.();
    });
    return {
      close: () => {
        if (closed) return;
        closed = true;
        browser.close();
      },
    };
  }
}
