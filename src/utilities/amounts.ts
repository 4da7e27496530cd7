/** Amounts typed into fields and phone numbers as the gateway wants them. */

const AMOUNT_FIELD_PATTERN = /^\d+[,.]?\d{0,2}/;
// Plain decimal texts only: no hex, no "Infinity", no blanks inside, no empty text.
const DECIMAL_PATTERN = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The filter of amount fields: of a typed text only the leading digits, at most one
 * "," or "." and at most two more digits stay; a text without a leading digit goes.
 */
export function getDecimalTextInputFormatter(): (text: string) => string {
  return (text) => AMOUNT_FIELD_PATTERN.exec(text)?.[0] ?? '';
}

/** "12,5" and "12.5" read as 12.5; a text that is not a plain decimal number gives 0. */
export function getAmountInDecimal(text: string | null | undefined): number {
  const normalised = (text ?? '').replaceAll(',', '.').trim();
  if (!DECIMAL_PATTERN.test(normalised)) return 0;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : 0;
}

/** Bare digits, with a South African number in international form made national. */
export function formatMobileNumber<T extends string | null | undefined>(text: T): T {
  if (text === null || text === undefined) return text;
  return text.replace(/[-\s()]/g, '').replaceAll('+27', '0') as T;
}
