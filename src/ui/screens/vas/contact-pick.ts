import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import type { ContactsPort } from '../../../platform/contacts/contacts-port';
import { PlatformUnavailableError } from '../../../platform/platform-unavailable-error';

const CELL_NUMBER_DIGITS = 10;

/**
 * The cell number in a picked contact's number, or none. Contacts hold numbers in every
 * writing ("+27 82 555 0123", "(082) 555-0123", "082.555.0123 ext 4"): after the
 * national form, only the digits count, and they must make exactly one cell number.
 */
export function cellNumberOf(picked: string | null | undefined): string | null {
  const digits = UtilityMixin.formatMobileNumber(picked)?.replace(/\D/g, '') ?? '';
  return digits.length === CELL_NUMBER_DIGITS ? digits : null;
}

/**
 * Asks for the contacts permission and lets the user pick a contact; answers the cell
 * number to put in the field, or none. A permission refused for good asks the user to
 * allow it in the settings; a contact without a cell number says so. A picker closed
 * without a choice (or any other failure) is only written to the debug output.
 */
export async function pickCellNumber(contacts: ContactsPort): Promise<string | null> {
  const texts = appLocalizations();
  try {
    const permission = await contacts.requestPermission();
    if (permission === 'permanentlyDenied') {
      UtilityMixin.showContactPermissionDialog();
      return null;
    }
    if (permission !== 'granted') return null;
    const number = cellNumberOf(await contacts.pickPhoneNumber());
    if (number === null) UtilityMixin.showSnackBar(texts.pickedContactHasNoCellNumber);
    return number;
  } catch (error) {
    if (error instanceof PlatformUnavailableError) {
      UtilityMixin.showSnackBar(texts.contactsNotAvailable);
    } else {
      console.debug('No contact was picked', error);
    }
    return null;
  }
}
