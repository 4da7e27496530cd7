/*
 * Writes a token to the clipboard and shows the notice only after the write has resolved; a
 * failure in either step is logged and not passed to the caller.
 */
import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { locator } from '../../../globals';
import { UtilityMixin } from '../../utility-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';

/** Puts a token on the clipboard and says so. */
export async function copyToken(token: string | null | undefined): Promise<void> {
  try {
    // A null or undefined token is written as empty text.
    await locator.get(PlatformPorts).clipboard.write(token ?? '');
    UtilityMixin.showSnackBar(appLocalizations().tokenCopiedToClipboard);
  } catch (error) {
    console.error('The token could not be copied', error);
  }
}
