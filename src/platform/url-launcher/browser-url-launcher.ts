import { isOpenableUrl, type UrlLauncherPort } from './url-launcher-port';

/**
 * In a browser: a new tab without a handle back to the app (`noopener`, and no
 * referrer). The browser gives no verdict for `noopener` windows, so any openable
 * address counts as opened unless opening it throws.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly openWindow: typeof window.open = (...args) => window.open(...args)) {}

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      this.openWindow(url.trim(), '_blank', 'noopener,noreferrer');
    } catch {
      // A browser that refuses new windows (a sandboxed frame, a blocking policy) throws.
      return false;
    }
    return true;
  }
}
