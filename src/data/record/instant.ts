/**
 * A date-time read from the gateway's ISO-8601 texts.
 *
 * Representation: `wallClockMs` holds the clock reading written in the text (year to
 * millisecond) counted as milliseconds since 1970-01-01T00:00 as if that reading were
 * UTC, `microsecond` keeps the next three digits of the fraction, and `isUtc` says
 * whether the reading is UTC (the text carried "Z" or an offset, which is folded in on
 * reading) or local (no zone given, so the reading is kept as written and taken in the
 * phone's zone only when a real moment is needed, see `toDate`).
 *
 * Keeping the reading rather than a moment lets screens show a server time "as
 * received" or moved by the phone's offset (`plusMinutes`) without any hidden zone
 * conversion, and `format` writes the reading with the usual pattern letters. Values
 * are immutable and compare by value (own fields only), so records holding them do too.
 */
export class Instant {
  private constructor(
    readonly wallClockMs: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads an ISO-8601 text; null when the text is not one (or names an impossible date). */
  static parse(text: string): Instant | null {
    const match = ISO_PATTERN.exec(text);
    if (match === null) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    if (yearText === '-000000') return null;
    // Digits beyond the microsecond are cut, not rounded.
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    if (!validFields(year, month, day, hour, minute, second, millisecond, microsecond)) return null;
    let wallClockMs = clockMs(year, month, day, hour, minute, second, millisecond);
    let isUtc = false;
    if (zone !== undefined) {
      isUtc = true;
      if (zone !== 'Z' && zone !== 'z') {
        const sign = zone.startsWith('-') ? -1 : 1;
        const offsetHours = Number(zone.slice(1, 3));
        const offsetMinutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
        if (offsetHours > 23 || offsetMinutes > 59) return null;
        wallClockMs -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
      }
    }
    if (!inRange(wallClockMs)) return null;
    return new Instant(wallClockMs, microsecond, isUtc);
  }

  /** A UTC reading from its fields (month 1 to 12). */
  static utc(...fields: ClockFields): Instant {
    return Instant.fromFields(true, fields);
  }

  /** A local reading from its fields (month 1 to 12). */
  static local(...fields: ClockFields): Instant {
    return Instant.fromFields(false, fields);
  }

  /** The moment of a JS date, as a UTC reading, or as the phone's local clock reading. */
  static fromDate(date: Date, utc = true): Instant {
    const ms = date.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid date');
    if (utc) return new Instant(ms, 0, true);
    return new Instant(
      clockMs(
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ),
      0,
      false,
    );
  }

  private static fromFields(utc: boolean, fields: ClockFields): Instant {
    const [year, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0] = fields;
    const ms = clockMs(year, month, day, hour, minute, second, millisecond);
    if (!validFields(year, month, day, hour, minute, second, millisecond, microsecond) || !inRange(ms)) {
      throw new RangeError('Date-time out of range');
    }
    return new Instant(ms, microsecond, utc);
  }

  get year(): number {
    return this.clock().getUTCFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this.clock().getUTCMonth() + 1;
  }
  get day(): number {
    return this.clock().getUTCDate();
  }
  get hour(): number {
    return this.clock().getUTCHours();
  }
  get minute(): number {
    return this.clock().getUTCMinutes();
  }
  get second(): number {
    return this.clock().getUTCSeconds();
  }
  get millisecond(): number {
    return this.clock().getUTCMilliseconds();
  }
  /** 0 (Sunday) to 6 (Saturday). */
  get weekday(): number {
    return this.clock().getUTCDay();
  }

  /** The same kind of reading moved by a number of minutes (a time-zone offset, say). */
  plusMinutes(minutes: number): Instant {
    const ms = this.wallClockMs + minutes * 60_000;
    if (!inRange(ms)) throw new RangeError('Date-time out of range');
    return new Instant(ms, this.microsecond, this.isUtc);
  }

  /** The real moment: a UTC reading as it stands, a local one through the phone's zone. */
  toDate(): Date {
    return this.isUtc ? new Date(this.wallClockMs) : this.toWallClockDate();
  }

  /**
   * A JS date whose local fields show this reading, for date libraries that format a
   * date's local fields (a reading that falls into the phone's daylight-saving gap moves
   * by the gap; `format` has no such shift).
   */
  toWallClockDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  /** "2024-03-05T08:09:10.123Z"; the microseconds appear only when not zero, "Z" only for UTC. */
  toIsoString(): string {
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Instant &&
      other.wallClockMs === this.wallClockMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  /**
   * Writes the reading with a date pattern: y (yy two digits), M (M, MM, MMM short and
   * MMMM full English month name), d, E (EEE short, EEEE full weekday), H, h, a, m, s,
   * S (fraction digits); text in single quotes is literal, '' is a quote. Other letters
   * throw a RangeError. No zone conversion happens here.
   */
  format(pattern: string): string {
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const char = pattern[i];
      if (char === "'") {
        if (pattern[i + 1] === "'") {
          out += "'";
          i += 2;
          continue;
        }
        let j = i + 1;
        for (;;) {
          if (j >= pattern.length) throw new RangeError('Unclosed quote in date pattern');
          if (pattern[j] === "'") {
            if (pattern[j + 1] === "'") {
              out += "'";
              j += 2;
              continue;
            }
            break;
          }
          out += pattern[j];
          j += 1;
        }
        i = j + 1;
        continue;
      }
      if (!/[A-Za-z]/.test(char)) {
        out += char;
        i += 1;
        continue;
      }
      let count = 1;
      while (pattern[i + count] === char) count += 1;
      out += this.field(char, count);
      i += count;
    }
    return out;
  }

  private field(letter: string, count: number): string {
    switch (letter) {
      case 'y':
        return count === 2 ? pad(((this.year % 100) + 100) % 100, 2) : pad(this.year, count);
      case 'M':
        if (count >= 4) return MONTHS[this.month - 1];
        if (count === 3) return MONTHS[this.month - 1].slice(0, 3);
        return pad(this.month, count);
      case 'd':
        return pad(this.day, count);
      case 'E':
        return count >= 4 ? WEEKDAYS[this.weekday] : WEEKDAYS[this.weekday].slice(0, 3);
      case 'H':
        return pad(this.hour, count);
      case 'h':
        return pad(this.hour % 12 === 0 ? 12 : this.hour % 12, count);
      case 'a':
        return this.hour < 12 ? 'AM' : 'PM';
      case 'm':
        return pad(this.minute, count);
      case 's':
        return pad(this.second, count);
      case 'S':
        return (pad(this.millisecond, 3) + pad(this.microsecond, 3)).padEnd(count, '0').slice(0, count);
      default:
        throw new RangeError(`Unsupported date pattern letter ${letter}`);
    }
  }

  private clock(): Date {
    return new Date(this.wallClockMs);
  }
}

/** year, then optionally month (1 to 12), day, hour, minute, second, millisecond, microsecond. */
export type ClockFields = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

// Date in extended (2024-03-05) or basic (20240305) form, a four-digit or signed six-digit
// year; then optionally "T", "t" or a blank and a time of hours, minutes and seconds
// (colons optional) with a fraction after "." or ","; then optionally "Z" or an offset of
// ±hh, ±hh:mm or ±hhmm. A date alone is local midnight.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// The range of JS dates.
const MAX_MS = 8.64e15;

function inRange(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_MS;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function validFields(...fields: Required<ClockFields>): boolean {
  const [year, month, day, hour, minute, second, millisecond, microsecond] = fields;
  if (!fields.every(Number.isInteger)) return false;
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59 &&
    millisecond >= 0 &&
    millisecond <= 999 &&
    microsecond >= 0 &&
    microsecond <= 999
  );
}

function clockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setUTCFullYear keeps years 0 to 99 as written (Date.UTC would move them to the 1900s).
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}
