/*
 * Runs the two tap sheets that read a meter number on fake timers, with a fake link that lets a
 * test hand over numbers whenever it likes. Time moves in whole ticks of 1000 ms, so each test can
 * tell what happens at the tap itself from what waits for the next tick. The base countdown is
 * checked through `TapToAdd`; the other groups check how each sheet treats the first number and
 * ignores later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn as t } from '../../gen_l10n/app-localizations';
import type { MeterLink } from '../../services/nfc-service/meter-link';
import { MeterCheck, TapToAdd, type MeterNumberTap } from './meter-number-tap';

/** A meter link whose reader session hands over the numbers the test gives it. */
function fakeLink() {
  // Stays null until the reader session starts; a tap before that is dropped by the optional call.
  let tapped: ((meterNumber: string) => void) | null = null;
  // The fake declares only the callback parameter, but the mock records every argument, so the
  // abort signal can still be read from its calls.
  const link = {
    startNfcActivity: vi.fn(async (onNumber: (meterNumber: string) => void) => {
      tapped = onNumber;
    }),
    stopSession: vi.fn(async () => {}),
  };
  return { link: link as unknown as MeterLink, stopSession: link.stopSession, tap: (meterNumber: string) => tapped?.(meterNumber) };
}

/**
 * `closeSheet` is a bare mock here and does not lead to `sheetClosed`. The countdown therefore
 * keeps ticking after it unless the work stops its own timer or the test calls `sheetClosed`.
 */
function sheetEffects() {
  return { showSnackBar: vi.fn(), closeSheet: vi.fn() };
}

/** Starts the work as the sheet's first drawing does, and lets the session start. */
async function start(work: MeterNumberTap) {
  work.startTimer();
  // Advancing by 0 ms runs the pending promise callbacks without using up any of the 30 seconds.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a tap sheet that reads the meter number', () => {
  it('counts 30 down to 1, then tells of the time-out, closes and stops the reader', async () => {
    const { link, stopSession } = fakeLink();
    const effects = sheetEffects();
    const work = new TapToAdd(link, { ...effects, numberRead: vi.fn(), numberRefused: vi.fn() });
    await start(work);
    // 29 ticks take the countdown from 30 to 1. The thirtieth finds nothing left to subtract and
    // ends the sheet, so 0 is never shown.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(work.countdown).toBe(1);
    expect(effects.closeSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(effects.showSnackBar).toHaveBeenCalledExactlyOnceWith(t.tapHasTimedOut, 3);
    expect(effects.closeSheet).toHaveBeenCalledOnce();
    expect(stopSession).toHaveBeenCalled();
  });

  it('starts once, however often the sheet is drawn; closing stops the countdown and the reader', async () => {
    const { link, stopSession } = fakeLink();
    const effects = sheetEffects();
    const work = new TapToAdd(link, { ...effects, numberRead: vi.fn(), numberRefused: vi.fn() });
    await start(work);
    work.startTimer();
    expect(link.startNfcActivity).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5_000);
    work.sheetClosed();
    // Five ticks had brought it to 25; closing puts it back to 30.
    expect(work.countdown).toBe(30);
    expect(stopSession).toHaveBeenCalledOnce();
    // Twice the full countdown: an interval left running would have reported the time-out by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(effects.showSnackBar).not.toHaveBeenCalled();
    // The reader's signal is aborted: the session's work ends with the sheet.
    const signal = vi.mocked(link.startNfcActivity).mock.calls[0][1];
    expect(signal.aborted).toBe(true);
  });
});

// The field takes 1 to 13 digits, so the rows cover 11, the limit of 13, and 14, which is refused.
describe('Tap to Add', () => {
  it.each([
    ['an 11-digit number', '01234567890', 'numberRead'],
    ['a 13-digit number', '0109951162777', 'numberRead'],
    ['a number longer than the field', '01099511627775', 'numberRefused'],
  ] as const)('takes %s as read or refused, and the next tick closes the sheet', async (_label, meterNumber, told) => {
    const { link, tap } = fakeLink();
    const effects = sheetEffects();
    const add = { numberRead: vi.fn(), numberRefused: vi.fn() };
    const work = new TapToAdd(link, { ...effects, ...add });
    await start(work);
    tap(meterNumber);
    // The first number settles the sheet, even a refused one: this second, fitting number must
    // reach neither callback.
    tap('09999999999');
    expect(add[told]).toHaveBeenCalledExactlyOnceWith(meterNumber);
    expect(add[told === 'numberRead' ? 'numberRefused' : 'numberRead']).not.toHaveBeenCalled();
    // The tap only reports the number; closing is left to the next tick.
    expect(effects.closeSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(effects.closeSheet).toHaveBeenCalledOnce();
    expect(effects.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('the All Meters NFC check', () => {
  // The meter has no type, so the update below is sent with 0 in its place.
  const meter = { id: 'd-7', name: 'Cottage', meterId: '01234567891', meterType: null };

  it('sends one update for the listed meter at once and closes at the next tick', async () => {
    const { link, tap, stopSession } = fakeLink();
    const effects = sheetEffects();
    const sendUpdate = vi.fn();
    const work = new MeterCheck(link, meter, { ...effects, sendUpdate });
    await start(work);
    tap('01234567891');
    // The match is remembered until the next tick, which keeps a tag held in the field from
    // sending the update twice.
    tap('01234567891');
    expect(sendUpdate).toHaveBeenCalledExactlyOnceWith('d-7', 'Cottage', '01234567891', 0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(effects.closeSheet).toHaveBeenCalledOnce();
    expect(stopSession).toHaveBeenCalled();
    expect(effects.showSnackBar).not.toHaveBeenCalled();
  });

  it('tells of another meter at the next tick for 10 seconds, naming both, and sends nothing', async () => {
    const { link, tap } = fakeLink();
    const effects = sheetEffects();
    const sendUpdate = vi.fn();
    const work = new MeterCheck(link, meter, { ...effects, sendUpdate });
    await start(work);
    // The wrong meter comes first and the listed one second. The first reading decides, so the
    // later match sends no update.
    tap('01234567890');
    tap('01234567891');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sendUpdate).not.toHaveBeenCalled();
    expect(effects.showSnackBar).toHaveBeenCalledExactlyOnceWith(
      'Incorrect Meter\n\nThe meter you are trying to check NFC compatibility for is 01234567891\n\nThe tapped meter is 01234567890',
      10,
    );
    expect(effects.closeSheet).toHaveBeenCalledOnce();
    // The countdown has stopped with the notice.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(effects.showSnackBar).toHaveBeenCalledOnce();
  });
});
