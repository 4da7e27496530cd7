import { pageCordova, type CordovaAccess } from '../cordova-in-app-browser';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { WebViewOpenOptions, WebViewPort, WebViewSession } from './web-view-port';

/** The colours of the app's page bar: white, the title dark. */
const TOOLBAR_COLOUR = '#FFFFFF';
const TITLE_COLOUR = '#121124';

/**
 * The browser's options: opened hidden (the app's spinner shows until the first page
 * has loaded); its own toolbar (the plugin's "location" bar) without the address field
 * and page buttons, holding only the close button at the left, captioned with a back
 * arrow and the page's title, so the customer sees where they are and how to leave; no
 * zoom buttons; the phone's back button closes the browser instead of walking back
 * through the payment pages.
 */
function browserOptions(title: string): string {
  // The option text is a list of "key=value" pairs separated by commas.
  const caption = `← ${title}`.replace(/[,=]/g, '').replace(/\s+/g, ' ').trim();
  return [
    'hidden=yes',
    'location=yes',
    'hideurlbar=yes',
    'hidenavigationbuttons=yes',
    'lefttoright=yes',
    `closebuttoncaption=${caption}`,
    `closebuttoncolor=${TITLE_COLOUR}`,
    `toolbarcolor=${TOOLBAR_COLOUR}`,
    'zoom=no',
    'hardwareback=no',
  ].join(',');
}

/**
 * On the phone: the in-app browser plugin, which reports every page load as it starts
 * (and as it ends) with the page's address. It draws over the whole app, so while the
 * app's spinner is up it is hidden and the app's page shows. It keeps the platform's
 * own answers to certificate and HTTP-authentication challenges: an untrusted
 * certificate cancels the load and an authentication request is cancelled.
 */
export class NativeWebView implements WebViewPort {
  constructor(private readonly cordova: CordovaAccess = pageCordova) {}

  open({ url, title, events }: WebViewOpenOptions): WebViewSession {
    const plugin = this.cordova()?.InAppBrowser;
    if (plugin === undefined) throw new PlatformUnavailableError('The in-app web view');
    const browser = plugin.open(url, '_blank', browserOptions(title));
    let closed = false;
    browser.addEventListener('loadstart', (event) => {
      if (!closed && typeof event.url === 'string') events.onLoadStart(event.url);
    });
    const ended = (event: { url?: string }) => {
      if (!closed && typeof event.url === 'string') events.onLoadStop(event.url);
    };
    browser.addEventListener('loadstop', ended);
    // A failed load ends too: the browser then shows what the platform shows for it.
    browser.addEventListener('loaderror', ended);
    browser.addEventListener('exit', () => {
      if (closed) return;
      closed = true;
      events.onClosed?.();
    });
    return {
      showLoading: (loading) => {
        if (closed) return;
        if (loading) browser.hide();
        else browser.show();
      },
      close: () => {
        if (closed) return;
        closed = true;
        browser.close();
      },
    };
  }
}
