import { createElement } from 'react';
import { appLocalizations } from '../gen_l10n/app-localizations';
import { locator } from '../globals';
import { PlatformPorts } from '../platform/platform-ports';
import { isOpenableUrl } from '../platform/url-launcher/url-launcher-port';
import { ColorTokens } from '../themes/tokens';
import { scaffoldMessengerKey } from './app-keys';

/** Snack bars, the soft keyboard and addresses opened outside the app. */

/** A floating snack bar; it waits while another one is showing. */
export function showSnackBar(message: string, durationSeconds = 3): void {
  scaffoldMessengerKey.currentState?.showSnackBar({
    content: createElement('span', { style: { color: ColorTokens.white, fontSize: 14, fontWeight: 400 } }, message),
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

/** Opens a web, mail or phone address outside the app; anything else is refused. */
export async function launchUrl(url: string | null | undefined): Promise<void> {
  const launcher = locator.get(PlatformPorts).urlLauncher;
  let opened = false;
  try {
    opened = typeof url === 'string' && isOpenableUrl(url) && (await launcher.open(url));
  } catch (error) {
    // A launcher that fails counts as one that could not open the address.
    console.debug('The address could not be opened', error);
  }
  if (!opened) showSnackBar(appLocalizations().couldNotLaunch);
}
