import { printf, type AppLocalizations } from '../gen_l10n/app-localizations';
import { getAmountInDecimal } from '../utilities/amounts';

/**
 * The form validators. Each takes the text table in scope (null above the app's
 * localisation scope) and the field's text, and returns null when the text is
 * valid or the message to show under the field. Without a table a failing
 * validator returns an empty text.
 */
type Table = AppLocalizations | null | undefined;
type Message = string | null;

const MAX_EMAIL_LENGTH = 100;
const MIN_PASSWORD_LENGTH = 8;
const MAX_METER_NUMBER_LENGTH = 13;
const MIN_PHONE_LENGTH = 10;
export const MIN_AMOUNT = 20;

// Searched anywhere in the text: a text that only contains an address passes.
const EMAIL_PATTERN = /[a-zA-Z0-9+._%\-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;
// A capital, a small letter, a digit and one of ! @ # $ & * ~, 8 to 15 characters in all.
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,15}$/;

function text(l10n: Table, pick: (table: AppLocalizations) => string): string {
  return l10n ? pick(l10n) : '';
}

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value.length === 0;
}

function checkPassword(l10n: Table, value: string): Message {
  if (value.length < MIN_PASSWORD_LENGTH) return text(l10n, (t) => t.minimumLengthOfPassword);
  if (!PASSWORD_PATTERN.test(value)) return text(l10n, (t) => t.passwordPatternMessage);
  return null;
}

export const ValidationMixin = Object.freeze({
  emailValidator(l10n: Table, value: string | null | undefined): Message {
    if (isEmpty(value)) return text(l10n, (t) => t.pleaseEnterRegisteredEmailAddress);
    if (value.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(value)) {
      return text(l10n, (t) => t.pleaseEnterValidEmailAddress);
    }
    return null;
  },

  emptyPasswordValidator(l10n: Table, value: string | null | undefined): Message {
    return isEmpty(value) ? text(l10n, (t) => t.pleaseEnterPassword) : null;
  },

  passwordValidator(l10n: Table, value: string | null | undefined): Message {
    if (isEmpty(value)) return text(l10n, (t) => t.pleaseEnterPassword);
    return checkPassword(l10n, value);
  },

  newPasswordValidator(l10n: Table, value: string | null | undefined): Message {
    if (isEmpty(value)) return text(l10n, (t) => t.pleaseEnterNewPassword);
    return checkPassword(l10n, value);
  },

  /** `password` is the other field's current text; the comparison is exact, letter case included. */
  confirmPasswordValidator(l10n: Table, value: string | null | undefined, password: string | null | undefined): Message {
    if (isEmpty(value)) return text(l10n, (t) => t.pleaseEnterConfirmPassword);
    if (value !== password) return text(l10n, (t) => t.passwordDoesNotMatch);
    return null;
  },

  emptyOldPasswordValidator(l10n: Table, value: string | null | undefined): Message {
    return isEmpty(value) ? text(l10n, (t) => t.pleaseEnterOldPassword) : null;
  },

  /** Blanks count toward the ten characters. */
  phoneValidator(l10n: Table, value: string | null | undefined): Message {
    if (value === null || value === undefined || value.trim().length === 0) {
      return text(l10n, (t) => t.pleaseEnterPhoneNumber);
    }
    if (value.length < MIN_PHONE_LENGTH) return text(l10n, (t) => t.pleaseEnterTenDigitPhoneNumber);
    return null;
  },

  meterNumberValidator(l10n: Table, value: string | null | undefined): Message {
    if (isEmpty(value)) return text(l10n, (t) => t.pleaseEnterMeterNumber);
    if (value.length > MAX_METER_NUMBER_LENGTH) return text(l10n, (t) => t.meterNumberMaxDigits);
    return null;
  },

  deviceNameValidator(l10n: Table, value: string | null | undefined): Message {
    return isEmpty(value) ? text(l10n, (t) => t.pleaseEnterMeterName) : null;
  },

  /** Valid from 20 up to `maximum`, both ends included. */
  amountValidator(l10n: Table, value: string | null | undefined, maximum: number): Message {
    if (isEmpty(value)) return text(l10n, (t) => t.pleaseEnterAmount);
    // "," reads as the decimal point; an unreadable text counts as 0.
    const amount = getAmountInDecimal(value);
    if (amount < MIN_AMOUNT || amount > maximum) {
      return text(l10n, (t) => printf(t.amountShouldBeBetween, MIN_AMOUNT, maximum));
    }
    return null;
  },

  subjectValidator(l10n: Table, value: string | null | undefined): Message {
    return isEmpty(value) ? text(l10n, (t) => t.pleaseEnterSubject) : null;
  },

  descriptionValidator(l10n: Table, value: string | null | undefined): Message {
    return isEmpty(value) ? text(l10n, (t) => t.pleaseEnterDescription) : null;
  },
});
