import { appLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import type { ContactsPort } from '../../../platform/contacts/contacts-port';
import { PlatformUnavailableError } from '../../../platform/platform-unavailable-error';

export const CELL_NUMBER_DIGITS = 10;

/**
 * The digits of a number as written, picked, typed or pasted, with a South African
 * number in international form made national: a leading "+27", or "27" followed by
 * nine more digits, becomes "0". Everything but digits goes.
 */
export function nationalDigits(text: string | null | undefined): string {
  const compact = (text ?? '').replace(/[^\d+]/g, '');
  if (compact.startsWith('+27')) return `0${compact.slice(3).replace(/\D/g, '')}`;
  const digits = compact.replace(/\D/g, '');
  return /^27\d{9}$/.test(digits) ? `0${digits.slice(2)}` : digits;
}

/**
 * The cell number in a picked contact's number, or none. Contacts hold numbers in every
 * writing ("+27 82 555 0123", "(082) 555-0123", "082.555.0123 ext 4"): after the
 * national form, only the digits count, and they must make exactly one cell number.
 */
export function cellNumberOf(picked: string | null | undefined): string | null {
  const digits = nationalDigits(picked);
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
