/** Opens an address outside the app: the browser, the mail app or the dialler. */
export interface UrlLauncherPort {
  /** Resolves false when the platform could not open it. */
  open(url: string): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Only web, mail and phone addresses leave the app. The links come from the server
 * (banners, manuals), and another scheme (javascript:, file:, intent:) could run or
 * reach something on the phone.
 */
export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
