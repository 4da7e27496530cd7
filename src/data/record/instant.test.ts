/*
 * Pins down how `Instant` reads, moves, compares and writes date-times. Parsed texts are written
 * back as ISO and read again, so reader and writer are held to each other. Values built from
 * fields or JS dates are checked through the same ISO text or their getters. A last group covers
 * `format`, sharing one instant that its cases can reuse because instances are frozen.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from './instant';

describe('Instant.parse', () => {
  // An offset is subtracted from the reading: 00:30 at +0230 becomes 22:00 on the day before,
  // which is 29 February because 2024 is a leap year.
  it.each([
    // text, UTC?, ISO text written back
    ['2024-03-01T22:30:00Z', true, '2024-03-01T22:30:00.000Z'],
    ['2024-03-01T22:30:00z', true, '2024-03-01T22:30:00.000Z'],
    ['2024-03-01T22:30:00+02:00', true, '2024-03-01T20:30:00.000Z'],
    ['2024-03-01T00:30:00+0230', true, '2024-02-29T22:00:00.000Z'],
    ['2024-03-01T22:30:00-03', true, '2024-03-02T01:30:00.000Z'],
    ['2024-03-01T22:30:00', false, '2024-03-01T22:30:00.000'],
    ['2024-03-01 22:30', false, '2024-03-01T22:30:00.000'],
    ['2024-03-01', false, '2024-03-01T00:00:00.000'],
    ['20240301T223000Z', true, '2024-03-01T22:30:00.000Z'],
    // The gateway sends seven fraction digits; the eighth and later are cut, not rounded.
    ['2024-03-01T22:30:00.1234567', false, '2024-03-01T22:30:00.123456'],
    ['2024-03-01T22:30:00,5Z', true, '2024-03-01T22:30:00.500Z'],
    ['2024-03-01T22:30:00.999999999Z', true, '2024-03-01T22:30:00.999999Z'],
    ['0005-01-01T00:00:00Z', true, '0005-01-01T00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', true, '+012345-01-01T00:00:00.000Z'],
  ])('%s reads as UTC=%s and writes %s', (text, utc, iso) => {
    const instant = Instant.parse(text);
    // With `?.` a refused text gives undefined here, so the case fails as a plain mismatch instead
    // of a TypeError.
    expect(instant?.isUtc).toBe(utc);
    expect(instant?.toIsoString()).toBe(iso);
    expect(Instant.parse(iso)?.equals(instant)).toBe(true);
  });

  // Some texts fail the pattern (a leading blank, a blank before "Z", a "T" with no hour); others
  // match it and fail a later check, such as 30 February, hour 24, an offset of 24 hours or the
  // year -000000.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-03-01T24:00:00',
    '2024-03-01T22:60:00',
    '2024-03-01T22:30:60',
    '2024-03-01T22:30:00+24:00',
    '2024-03-01T22:30:00 Z',
    '2024-03-01T',
    ' 2024-03-01',
    '1709332200000',
    '-000000-01-01',
  ])('refuses %j', (text) => {
    expect(Instant.parse(text)).toBeNull();
  });

  it('keeps the clock fields as written for a local text', () => {
    const local = Instant.parse('2024-03-01T22:30:15.250')!;
    expect([local.year, local.month, local.day, local.hour, local.minute, local.second, local.millisecond]).toEqual([
      2024, 3, 1, 22, 30, 15, 250,
    ]);
    // The real moment of a local reading is taken in the phone's zone.
    expect(local.toDate().getHours()).toBe(22);
    // `Date.UTC` counts months from 0, so 2 is March here, while `Instant` counts from 1.
    expect(Instant.parse('2024-03-01T22:30:00Z')!.toDate().getTime()).toBe(Date.UTC(2024, 2, 1, 22, 30));
  });

  it('compares by value, UTC and local apart', () => {
    // 00:30 at +02:00 folds to 22:30 UTC the day before, so both hold identical fields.
    expect(Instant.parse('2024-03-01T22:30:00Z')).toEqual(Instant.parse('2024-03-02T00:30:00+02:00'));
    // The clock readings are equal here; `isUtc` alone makes them differ.
    expect(Instant.parse('2024-03-01T22:30:00Z')!.equals(Instant.parse('2024-03-01T22:30:00'))).toBe(false);
  });
});

describe('Instant values', () => {
  it('moves by minutes across day, month and year ends, keeping its kind', () => {
    const moved = Instant.utc(2023, 12, 31, 22, 30).plusMinutes(120);
    expect(moved.toIsoString()).toBe('2024-01-01T00:30:00.000Z');
    expect(Instant.local(2024, 3, 1).plusMinutes(-210).toIsoString()).toBe('2024-02-29T20:30:00.000');
  });

  it('refuses impossible fields', () => {
    // A JS date would roll this over to 1 March.
    expect(() => Instant.utc(2024, 2, 30)).toThrow(RangeError);
    // The eighth field is the microsecond part, which stops at 999.
    expect(() => Instant.local(2024, 1, 1, 0, 0, 0, 0, 1000)).toThrow(RangeError);
  });

  it('turns JS dates into UTC or local readings', () => {
    const date = new Date(Date.UTC(2024, 2, 1, 22, 30));
    expect(Instant.fromDate(date).toIsoString()).toBe('2024-03-01T22:30:00.000Z');
    const local = Instant.fromDate(date, false);
    expect(local.isUtc).toBe(false);
    // The local hour depends on the zone of the machine running the test, so the expected value
    // comes from the date itself.
    expect(local.hour).toBe(date.getHours());
    expect(local.toWallClockDate().getTime()).toBe(date.getTime());
  });

  it('writes itself into JSON as its ISO text', () => {
    // `JSON.stringify` calls `toJSON`; without it the instance's own fields would be written as an
    // object.
    expect(JSON.stringify({ at: Instant.utc(2024, 3, 1) })).toBe('{"at":"2024-03-01T00:00:00.000Z"}');
  });
});

describe('Instant.format', () => {
  // Single-digit month, day and clock fields make padding visible: `M` gives 3, `MM` gives 03.
  const at = Instant.parse('2024-03-05T08:07:09.120Z')!;

  it.each([
    ['HH:mm, dd MMM yy', '08:07, 05 Mar 24'],
    ['dd MMM yy, HH:mm', '05 Mar 24, 08:07'],
    ["'on' dd MMM yy 'at' HH:mm", 'on 05 Mar 24 at 08:07'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['dd-M-yyyy', '05-3-2024'],
    ['dd-MM-yyyy HH:mm:ss', '05-03-2024 08:07:09'],
    ['dd MMMM, yyyy', '05 March, 2024'],
    ['EEE d/M h:mm a', 'Tue 5/3 8:07 AM'],
    ["HH'h' ''mm''", "08h '07'"],
    ['ss.SSS', '09.120'],
  ])('%s gives %s', (pattern, expected) => {
    expect(at.format(pattern)).toBe(expected);
  });

  it('formats the reading as it stands, with no zone conversion', () => {
    expect(Instant.parse('2024-03-01T22:30:00')!.format('HH:mm')).toBe('22:30');
    expect(Instant.parse('2024-03-01T22:30:00Z')!.format('HH:mm')).toBe('22:30');
  });

  it('throws on letters it does not know and on an open quote', () => {
    expect(() => at.format('yyyy Q')).toThrow(RangeError);
    expect(() => at.format("'open")).toThrow(RangeError);
  });
});
