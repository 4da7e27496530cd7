import { createElement } from 'react';
import { appLocalizations } from '../gen_l10n/app-localizations';
import { locator } from '../globals';
import { PlatformPorts } from '../platform/platform-ports';
import { isOpenableUrl, isWebUrl } from '../platform/url-launcher/url-launcher-port';
import { ColorTokens } from '../themes/tokens';
import { scaffoldMessengerKey } from './app-keys';

/** Snack bars, the soft keyboard and addresses opened outside the app. */

/**
 * A floating snack bar; it waits while another one is showing, and takes the place of
 * one of the same text. Line breaks in the message are kept.
 */
export function showSnackBar(message: string, durationSeconds = 3): void {
  scaffoldMessengerKey.currentState?.showSnackBar({
    content: createElement('span', { style: { color: ColorTokens.white, fontSize: 14, fontWeight: 400, whiteSpace: 'pre-line' } }, message),
    text: message,
    duration: durationSeconds * 1000,
    behavior: 'floating',
    backgroundColor: ColorTokens.dark,
  });
}

/** Takes the focus from whatever holds it, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface LaunchUrlOptions {
  /** Only http and https addresses (server links meant for the browser). */
  webOnly?: boolean;
  /** No snack bar on failure. */
  quiet?: boolean;
}

/**
 * Opens a web, mail or phone address outside the app (with `webOnly`, a web address
 * only); anything else is refused. Resolves whether it was opened. A failure shows
 * "Could not launch." unless the caller tells of it itself (`quiet`).
 */
export async function launchUrl(url: string | null | undefined, options: LaunchUrlOptions = {}): Promise<boolean> {
  const launcher = locator.get(PlatformPorts).urlLauncher;
  const allowed = typeof url === 'string' && isOpenableUrl(url) && (!options.webOnly || isWebUrl(url));
  let opened = false;
  try {
    opened = allowed && (await launcher.open(url));
  } catch (error) {
    // A launcher that fails counts as one that could not open the address.
    console.debug('The address could not be opened', error);
  }
  if (!opened && !options.quiet) showSnackBar(appLocalizations().couldNotLaunch);
  return opened;
}
