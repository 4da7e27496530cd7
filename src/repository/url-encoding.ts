/**
 * The one place where the app writes values into URLs and form bodies. The browser's
 * `URLSearchParams` and `encodeURIComponent` both leave characters unencoded that our
 * servers expect encoded (and the former writes "*" bare), so the rule lives here:
 * letters, digits and "-", ".", "_", "~" stay; a blank becomes "+"; every other UTF-8
 * byte becomes "%" with two upper-case hexadecimal digits.
 */

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

const utf8 = new TextEncoder();

/** Encodes one key or value of a query or form body. */
export function encodeQueryComponent(value: string): string {
  let out = '';
  for (const byte of utf8.encode(value)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

export type QueryEntry = readonly [key: string, value: string | null | undefined];

/**
 * A query string (without "?") from ordered entries; entries without a value are
 * dropped. An empty text is a value and is kept ("key=").
 */
export function buildQuery(entries: readonly QueryEntry[]): string {
  return entries
    .filter((entry): entry is readonly [string, string] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/** A path with its query, or the bare path when no entry has a value. */
export function withQuery(path: string, entries: readonly QueryEntry[]): string {
  const query = buildQuery(entries);
  return query === '' ? path : `${path}?${query}`;
}

/**
 * A form body whose keys all travel, in the given order: a key with a value as
 * "key=value", a key without one bare, joined by "&".
 */
export function encodeForm(entries: readonly QueryEntry[]): string {
  return entries
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** Thrown before sending when a value would change the shape of a request path. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`Refusing to put ${JSON.stringify(segment)} into a request path`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * A value appended to a path: always exactly one segment. "/" and every other
 * reserved character are percent-encoded; "", "." and ".." are refused, since they
 * would name another resource.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(value);
}

/** The decimal text of an integer query value. */
export function intText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a number for a query: ${value}`);
  return String(Math.trunc(value) || 0);
}

/**
 * The decimal text of a real query value, always with a fraction: 50 is "50.0",
 * 12.5 stays "12.5".
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a number for a query: ${value}`);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
