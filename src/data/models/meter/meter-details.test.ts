/*
 * Wraps meters read from small JSON objects in `MeterDetails` and checks the texts and gauge
 * values derived from them. The credit table covers both sides of each threshold, and the
 * remaining tests cover the type, online and last-sync texts and the untouched meter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceItem } from './device-item';
import { GaugeColors, MeterDetails } from './meter-details';

/**
 * Fields left out of the JSON read as null, so a test names only those it needs.
 */
const details = (json: object) => new MeterDetails(DeviceItem.fromJson(json));
const { red, orange, green } = GaugeColors;

describe('MeterDetails credit', () => {
  // Stored credit is in thousandths, so 100_001 is 100.001 units: already orange, though the text,
  // cut to one decimal, still says "100.0". Likewise 9_999_999 gives 9.999999 thousand and shows
  // "9.9K+".
  it.each([
    // stored credit, text, gauge value, gauge colours, stops
    [null, '0.0', 30, [red], [0.1]],
    [0, '0.0', 30, [red], [0.1]],
    [-5_000, '-5.0', 30, [red], [0.1]],
    // A tiny negative credit cuts to zero and must not print as "-0.0".
    [-40, '0.0', 30, [red], [0.1]],
    [12_390, '12.3', 30, [red], [0.1]],
    [29_999, '29.9', 30, [red], [0.1]],
    [30_000, '30.0', 30, [red], [0.1]],
    [100_000, '100.0', 100, [red], [0.1]],
    [100_001, '100.0', 100.001, [orange], [0.9]],
    [900_000, '900.0', 900, [orange], [0.9]],
    [900_001, '900.0', 900.001, [orange, green], [0.9, 1.0]],
    // Cut, never rounded: toFixed(1) would give 1000.0 here.
    [999_999, '999.9', 999.999, [orange, green], [0.9, 1.0]],
    [1_000_000, '1.0K+', 1000, [orange, green], [0.9, 1.0]],
    [1_250_000, '1.2K+', 1000, [orange, green], [0.9, 1.0]],
    [1_500_000, '1.5K+', 1000, [orange, green], [0.9, 1.0]],
    [9_999_999, '9.9K+', 1000, [orange, green], [0.9, 1.0]],
    [10_000_000, '10K+', 1000, [orange, green], [0.9, 1.0]],
    [99_999_999, '99K+', 1000, [orange, green], [0.9, 1.0]],
    [100_000_000, '99K+', 1000, [orange, green], [0.9, 1.0]],
    [5e12, '99K+', 1000, [orange, green], [0.9, 1.0]],
  ])('credit %s shows %s, needle %s', (remainingCredit, text, gauge, colors, stops) => {
    const meter = details({ remainingCredit });
    expect(meter.remainingCreditText).toBe(text);
    expect(meter.getGaugeValue()).toBe(gauge);
    expect(meter.getGaugeStyle()).toEqual({ colors, stops, tileMode: 'clamp' });
  });

  it('writes huge negative credit in full with a fraction', () => {
    // The display credit is -1e22, beyond the 1e21 up to which `toFixed` avoids exponent notation,
    // so the text is built through `BigInt`.
    expect(details({ remainingCredit: -1e25 }).remainingCreditText).toBe('-10000000000000000000000.0');
  });
});

describe('MeterDetails texts', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [1, 'Electricity'],
    [2, 'Water'],
    [3, ''],
    [null, ''],
  ])('meter type %s reads %j', (meterType, text) => {
    expect(details({ meterType }).type).toBe(text);
  });

  // An unknown state counts as offline.
  it.each([
    [true, 'Online'],
    [false, 'Offline'],
    [null, 'Offline'],
  ])('online %s reads %s', (meterOnline, text) => {
    expect(details({ meterOnline }).onlineStatusText).toBe(text);
  });

  it('shows the last reading time moved by the phone offset, and nothing without one', () => {
    // `getTimezoneOffset` has the opposite sign to the usual notation: -120 is UTC+02:00, moving
    // 22:30 to 00:30 the next day.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    expect(details({ remainingCreditAt: '2024-03-01T22:30:00Z' }).lastSyncTime).toBe('Last synced at 00:30, 02 Mar 24');
    // 210 is UTC-03:30, so 02:00 on 1 March falls back to 22:30 on 29 February, 2024 being a leap
    // year.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(210);
    expect(details({ remainingCreditAt: '2024-03-01T02:00:00Z' }).lastSyncTime).toBe('Last synced at 22:30, 29 Feb 24');
    expect(details({}).lastSyncTime).toBe('');
  });

  it('keeps the meter it wraps unchanged and computes afresh', () => {
    const device = DeviceItem.fromJson({ remainingCredit: 50_000 });
    const meter = new MeterDetails(device);
    // `toBe` demands the very same object, not an equal copy.
    expect(meter.device).toBe(device);
    expect(meter.remainingCreditText).toBe('50.0');
    expect(device.toJson().remainingCredit).toBe(50_000);
  });
});
