/*
 * Runs the form validators with the English text table and compares each result exactly: null for
 * an accepted value, otherwise the message taken from that same table. Rows sit on both sides of
 * the length and amount limits, so moving a limit or swapping two checks changes which message a
 * row gets. The last test drops the table to show what a failure looks like without it.
 */
import { AppLocalizationsEn as t } from '../gen_l10n/app-localizations';
import { ValidationMixin as v } from './validation-mixin';

const local = 'a'.repeat(88);

describe('emailValidator', () => {
  // The pattern has no anchors, so the address inside a sentence passes. The 101-character address
  // also matches the pattern; only the length limit turns it down.
  it.each([
    ['', t.pleaseEnterRegisteredEmailAddress],
    [null, t.pleaseEnterRegisteredEmailAddress],
    ['jane@example.com', null],
    ['My address: jane.doe+bills@mail.example.co.za, thanks', null],
    ['jane@', t.pleaseEnterValidEmailAddress],
    ['jane.example.com', t.pleaseEnterValidEmailAddress],
    [`${local}@example.com`, null], // 100 characters
    [`${local}a@example.com`, t.pleaseEnterValidEmailAddress], // 101 characters
  ])('%j → %j', (value, expected) => {
    expect(v.emailValidator(t, value)).toBe(expected);
  });

  // Pins the lengths of the two boundary addresses, so an edit to the shared local part cannot
  // quietly move them off the limit.
  it('checks the length before the pattern', () => {
    expect(`${local}a@example.com`).toHaveLength(101);
    expect(`${local}@example.com`).toHaveLength(100);
  });
});

describe('password validators', () => {
  // Too short and too long give different messages: 7 characters stop at the separate minimum
  // check, while 16 pass it and then fail the pattern, whose upper bound is 15.
  it.each([
    ['', t.pleaseEnterPassword],
    ['Ab1!xyz', t.minimumLengthOfPassword], // 7
    ['Ab1!xyzw', null], // 8
    ['Ab1!xyzwAb1!xyz', null], // 15
    ['Ab1!xyzwAb1!xyzw', t.passwordPatternMessage], // 16
    ['abcdefg1!', t.passwordPatternMessage], // no capital
    ['ABCDEFG1!', t.passwordPatternMessage], // no small letter
    ['Abcdefgh!', t.passwordPatternMessage], // no digit
    ['Abcdefgh1', t.passwordPatternMessage], // no symbol
    ['Abcdefg1%', t.passwordPatternMessage], // % is not one of the symbols
  ])('passwordValidator %j → %j', (value, expected) => {
    expect(v.passwordValidator(t, value)).toBe(expected);
  });

  it('newPasswordValidator has its own empty message and then the same rules', () => {
    expect(v.newPasswordValidator(t, '')).toBe(t.pleaseEnterNewPassword);
    // "Ab1!" has every required kind of character, so its 4 characters alone decide the message.
    expect(v.newPasswordValidator(t, 'Ab1!')).toBe(t.minimumLengthOfPassword);
    expect(v.newPasswordValidator(t, 'Ab1!xyzw')).toBeNull();
  });

  it.each([
    ['', 'Secret1!', t.pleaseEnterConfirmPassword],
    ['secret1!', 'Secret1!', t.passwordDoesNotMatch],
    ['Secret1!', 'Secret1!', null],
  ])('confirmPasswordValidator %j against %j', (value, password, expected) => {
    expect(v.confirmPasswordValidator(t, value, password)).toBe(expected);
  });

  it('empty-only password checks', () => {
    expect(v.emptyPasswordValidator(t, '')).toBe(t.pleaseEnterPassword);
    // Only a zero-length text counts as empty here; a single blank is accepted because nothing is
    // trimmed.
    expect(v.emptyPasswordValidator(t, ' ')).toBeNull();
    expect(v.emptyOldPasswordValidator(t, '')).toBe(t.pleaseEnterOldPassword);
  });
});

describe('phoneValidator', () => {
  // Trimming is used only to detect a blank text; the length check then counts the untrimmed
  // value. Ten blanks are therefore reported as empty, while "  0825  " is 8 characters long and
  // is reported as too short.
  it.each([
    [null, t.pleaseEnterPhoneNumber],
    ['', t.pleaseEnterPhoneNumber],
    ['          ', t.pleaseEnterPhoneNumber],
    ['082555123', t.pleaseEnterTenDigitPhoneNumber],
    ['0825551234', null],
    ['082 555 12', null], // blanks count toward the ten characters
    ['  0825  ', t.pleaseEnterTenDigitPhoneNumber],
  ])('%j → %j', (value, expected) => {
    expect(v.phoneValidator(t, value)).toBe(expected);
  });
});

describe('amountValidator', () => {
  // Text that cannot be read as a number becomes 0, so "abc" falls below 20 and gets the range
  // message. "20,5" is read as 20.5. The range message shows both limits with two decimals and
  // follows the maximum passed in.
  it.each([
    ['', 5000, t.pleaseEnterAmount],
    ['19.99', 5000, 'Amount should be between 20.00 to 5000.00'],
    ['20', 5000, null],
    ['5000', 5000, null],
    ['5000.01', 5000, 'Amount should be between 20.00 to 5000.00'],
    ['abc', 5000, 'Amount should be between 20.00 to 5000.00'],
    ['20,5', 5000, null],
    ['1000.01', 1000, 'Amount should be between 20.00 to 1000.00'],
  ])('%j with maximum %d → %j', (value, maximum, expected) => {
    expect(v.amountValidator(t, value, maximum)).toBe(expected);
  });
});

describe('the other field validators', () => {
  it.each([
    ['meterNumberValidator', '', t.pleaseEnterMeterNumber],
    ['meterNumberValidator', '1234567890123', null],
    ['meterNumberValidator', '12345678901234', t.meterNumberMaxDigits],
    ['deviceNameValidator', '', t.pleaseEnterMeterName],
    ['deviceNameValidator', 'Cottage', null],
    ['subjectValidator', '', t.pleaseEnterSubject],
    ['descriptionValidator', '', t.pleaseEnterDescription],
    ['descriptionValidator', 'No power', null],
  ] as const)('%s(%j) → %j', (name, value, expected) => {
    expect(v[name](t, value)).toBe(expected);
  });
});

// Without a table a failure is an empty string, not null, so callers must compare with null: a
// truthiness test would take the failure for a valid value.
it('a failing validator without a text table gives an empty text', () => {
  expect(v.emailValidator(null, '')).toBe('');
  expect(v.amountValidator(undefined, '1', 5000)).toBe('');
  expect(v.emailValidator(null, 'jane@example.com')).toBeNull();
});
