import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { WebViewOpenOptions, WebViewPort, WebViewSession } from './web-view-port';

/**
 * Pages of another host that the development server serves on the app's own origin
 * under the same path, so that the view can watch them.
 */
export interface ProxiedPath {
  /** The real host's origin ("https://pay.example.test"). */
  remoteOrigin: string;
  /** The path the proxy forwards ("/payment"), with everything below it. */
  pathPrefix: string;
}

/** The part of the Navigation API the view listens to (Chromium has it; the DOM typings may not). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  /** The form data of a form submission, null for any other navigation. */
  readonly formData: FormData | null;
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

const BLANK = 'about:blank';

function underPrefix(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);
}

/**
 * The browser's web view: an embedded frame. A page can only be watched when it is on
 * the app's origin, so addresses of a proxied host are loaded through the development
 * server's proxy and reported back under their real address. Any other foreign page
 * cannot be watched and is refused.
 *
 * A load start is reported when the page inside starts a navigation (the Navigation
 * API's "navigate" event, before the next page is fetched), and otherwise when a page
 * turns out to have loaded under another address than the last one reported (a server
 * redirect, or a page that navigated before it could be watched).
 *
 * The frame's pages would stay in the browser's session history, so that after the
 * view has closed, back would first walk them (and do nothing the user can see). A
 * page that goes on to the next one therefore replaces itself instead, as the phone's
 * web view, whose history back never uses, leaves the app's history alone. A form that
 * posts cannot be sent again that way; it keeps its entry.
 */
export class BrowserWebView implements WebViewPort {
  constructor(
    private readonly proxied: readonly ProxiedPath[] = [],
    private readonly origin: string = window.location.origin,
  ) {}

  /** The address to load in the frame, on the app's origin. */
  toLocal(url: string): string {
    const parsed = new URL(url);
    if (parsed.origin === this.origin) return parsed.href;
    const proxy = this.proxied.find((p) => p.remoteOrigin === parsed.origin && underPrefix(parsed.pathname, p.pathPrefix));
    if (proxy === undefined) throw new PlatformUnavailableError(`A web view of ${parsed.origin}`);
    return `${this.origin}${parsed.pathname}${parsed.search}${parsed.hash}`;
  }

  /** The real address of a page loaded in the frame. */
  toRemote(url: string): string {
    const parsed = new URL(url);
    if (parsed.origin !== this.origin) return parsed.href;
    const proxy = this.proxied.find((p) => underPrefix(parsed.pathname, p.pathPrefix));
    return proxy === undefined ? parsed.href : `${proxy.remoteOrigin}${parsed.pathname}${parsed.search}${parsed.hash}`;
  }

  open({ url, container, events }: WebViewOpenOptions): WebViewSession {
    const local = this.toLocal(url);
    const frame = document.createElement('iframe');
    frame.title = 'web-view';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    let closed = false;
    let lastStarted = local;

    const started = (address: string) => {
      if (closed) return;
      lastStarted = address;
      events.onLoadStart(this.toRemote(address));
    };
    const onNavigate = (event: NavigateEventLike) => {
      if (event.destination.sameDocument) return;
      if (event.navigationType === 'push' && event.formData === null && event.cancelable) {
        event.preventDefault();
        // Reported by the navigation that replaces this one.
        frame.contentWindow?.location.replace(event.destination.url);
        return;
      }
      started(event.destination.url);
    };
    const onLoad = () => {
      if (closed) return;
      const inner = frame.contentWindow;
      let address: string;
      try {
        address = inner?.location.href ?? lastStarted;
      } catch {
        // A foreign page: its address cannot be read; the last one started stands for it.
        address = lastStarted;
      }
      if (address === BLANK) return;
      if (address !== lastStarted) started(address);
      if (closed) return;
      events.onLoadStop(this.toRemote(address));
      try {
        const navigation = (inner as (Window & { navigation?: NavigationLike }) | null)?.navigation;
        navigation?.addEventListener('navigate', onNavigate);
      } catch {
        // A foreign page: its navigations cannot be watched.
      }
    };
    frame.addEventListener('load', onLoad);
    container.appendChild(frame);
    started(local);
    frame.src = local;

    return {
      // The app's spinner lies over the frame.
      showLoading: () => {},
      close: () => {
        if (closed) return;
        closed = true;
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}
