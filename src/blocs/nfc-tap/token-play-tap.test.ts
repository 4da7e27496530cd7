import { AppLocalizationsEn as t } from '../../gen_l10n/app-localizations';
import { BrowserNfc } from '../../platform/nfc/browser-nfc';
import { balanceReadCommand, serialNumberReadCommand, tokenWriteCommand } from '../../services/nfc-service/meter-frames';
import { MeterLink } from '../../services/nfc-service/meter-link';
import { answerFrame, hex, RecordingTag, VERSIONS, type RecordingTagOptions } from '../../services/nfc-service/testing/recording-tag';
import { TokenPlayTap, type TokenPlayEffects } from './token-play-tap';

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the debug messages of the failing reads out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The number that the default tag serial reads as: its first five bytes, 01 23 45 67 89, are
 * 4886718345 in decimal, written with a leading zero.
 */
const METER = '04886718345';
const TOKEN = '1234 5678 9012 3456 7890';
const SERIAL = hex(serialNumberReadCommand());
const BALANCE = hex(balanceReadCommand());
const TOKEN_FRAME = hex(tokenWriteCommand(TOKEN));
/**
 * Picks out the commands that write a frame or read its answer, leaving out others such as the
 * `60` seen in the MTAG test.
 */
const MAILBOX = (c: string) => c.startsWith('A6') || c.startsWith('3A');

function setUp(options: RecordingTagOptions = {}, purchase = { meterId: METER, tokens: [TOKEN] }) {
  // Balances are hexadecimal hundredths: `000186A0` is 100000, so 1000, and `00019A28` is 105000,
  // so 1050. The options come last, so a test can replace any of these defaults.
  const source = new RecordingTag({ serial: '0123456789AB', balances: ['000186A0', '00019A28'], ...options });
  const port = new BrowserNfc({ __nfcTestTag: source } as unknown as Window);
  const link = new MeterLink(port);
  // The play starts before the spy is set, so only stops after the start are counted.
  return { ...playOn(link, purchase), source, stopSession: vi.spyOn(port, 'stopSession') };
}

/** "Play Via NFC" on a meter link: the sheet's play with its effects recorded. */
function playOn(link: MeterLink, purchase = { meterId: METER, tokens: [TOKEN] }) {
  // The effects share one list so that their order can be checked; notices are kept apart with
  // their seconds.
  const calls: string[] = [];
  const snacks: Array<[string, number]> = [];
  // The sheet's route tells the play when it has gone, a moment after it is taken away.
  const effects: TokenPlayEffects = {
    showSnackBar: (message, seconds) => snacks.push([message, seconds]),
    closeSheet: () => {
      calls.push('closeSheet');
      // Runs after the current synchronous code, so the steps the play takes straight after
      // `closeSheet` come before `sheetClosed`.
      queueMicrotask(() => tap.sheetClosed());
    },
    closeResultDialog: () => calls.push('closeResultDialog'),
    showPlayed: () => calls.push('showPlayed'),
    showResultAgain: () => calls.push('showResultAgain'),
  };
  const tap = new TokenPlayTap(link, purchase, effects);
  tap.startTimer();
  return { link, tap, calls, snacks };
}

describe('Play Via NFC', () => {
  it.each([
    ['NTAG I2C 1k', VERSIONS.NTAG_I2C_1k],
    ['NTAG I2C 2k', VERSIONS.NTAG_I2C_2k],
    ['NTAG I2C 2k T', VERSIONS.NTAG_I2C_2k_T],
    ['NTAG I2C plus 1k', VERSIONS.NTAG_I2C_1k_Plus],
    ['NTAG I2C plus 2k', VERSIONS.NTAG_I2C_2k_Plus],
  ])('%s meter, balance 1000 before and 1050 after: played', async (_kind, version) => {
    const { source, tap, calls, snacks } = setUp({ version });
    // Long enough for a whole play: the number is read within the first second, and the balances
    // and the token follow in the third.
    await vi.advanceTimersByTimeAsync(3000);
    // Four exchanges, each a written frame followed by a read of its answer: serial number,
    // balance before, token, balance after.
    expect(source.sent.filter(MAILBOX)).toEqual([SERIAL, '3A F0 FF', BALANCE, '3A F0 FF', TOKEN_FRAME, '3A F0 FF', BALANCE, '3A F0 FF']);
    expect(calls).toEqual(['closeSheet', 'closeResultDialog', 'showPlayed']);
    expect(snacks).toEqual([]);
    expect(tap.isClosed).toBe(true);
    // Closing also clears what the play had gathered, down to the prepared token command.
    expect([tap.start, tap.initialBalance, tap.secondPhase, tap.serialRead, tap.tokenCommand.length]).toEqual([30, 0, false, false, 0]);
    const after = source.sent.length;
    // Longer than the full 30-second countdown, so a timer or read still alive would show up as
    // another command.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(source.sent).toHaveLength(after);
  });

  it('the meter number is read before the token frame; the balance before is kept on the sheet', async () => {
    const { tap } = setUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect([tap.serialRead, tap.meterSerial]).toEqual([true, METER]);
    await vi.advanceTimersByTimeAsync(1150);
    expect(tap.initialBalance).toBe(1000);
  });

  it('equal balances before and after: the 8-second error, the result dialog again, the countdown off', async () => {
    // 1000 before and 1000 after: no rise means the token was not credited.
    const { tap, calls, snacks } = setUp({ balances: ['000186A0', '000186A0'] });
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['closeSheet', 'closeResultDialog', 'showResultAgain']);
    expect(snacks).toEqual([[t.nfcPlayError, 8]]);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(snacks).toHaveLength(1);
    expect(tap.start).toBe(30);
  });

  it('another meter tapped: the 10-second notice names both numbers, the next tick closes the sheet, no token goes out', async () => {
    // The tag keeps its default serial, so it reads as 04886718345 while the purchase is for
    // 0123456789.
    const { source, tap, calls, snacks } = setUp({}, { meterId: '0123456789', tokens: [TOKEN] });
    await vi.advanceTimersByTimeAsync(1500);
    expect(snacks).toEqual([
      ['Sorry the tapped meter is meter number 04886718345\nYou can manually enter your token number(s) on meter number 0123456789', 10],
    ]);
    expect(tap.meterMismatch).toBe(true);
    // At 1.5 seconds the notice is already up but the sheet is still there; the tick at 2 seconds
    // takes it away.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['closeSheet']);
    expect([tap.meterMismatch, tap.serialRead, tap.start]).toEqual([false, false, 30]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(source.sent).not.toContain(TOKEN_FRAME);
  });

  it('no tag for 30 seconds: 30 down to 1, then "Tap has timed out" for 3 seconds and the reader stops', async () => {
    const { source, tap, calls, snacks, stopSession } = setUp();
    // Set before any time passes, so the play never meets a tag.
    source.inField = false;
    const shown: number[] = [];
    tap.subscribe(() => shown.push(tap.start));
    await vi.advanceTimersByTimeAsync(29_000);
    // One change per tick, from 29 down to 1. The list is compared before the thirtieth tick, when
    // the reset to 30 would add to it.
    expect(shown).toEqual(Array.from({ length: 29 }, (_, i) => 29 - i));
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(snacks).toEqual([[t.tapHasTimedOut, 3]]);
    expect(calls).toEqual(['closeSheet']);
    expect(tap.start).toBe(30);
    expect(stopSession).toHaveBeenCalled();
    // A tag that arrives after the time-out must receive nothing, since the reader has stopped.
    source.inField = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(source.sent).toEqual([]);
  });

  it('an MTAG gives no number: the sheet waits until its time runs out', async () => {
    const { source, calls, snacks } = setUp({ version: VERSIONS.MTAG_I2C_1k });
    await vi.advanceTimersByTimeAsync(30_000);
    // One command goes out and no serial number request follows, so the play never reaches the
    // balance or the token.
    expect(source.sent).toEqual(['60']);
    expect(snacks).toEqual([[t.tapHasTimedOut, 3]]);
    expect(calls).toEqual(['closeSheet']);
  });

  // The times pick one point in each stage: 1500 ms falls in the pause after the number was read,
  // 2030 ms just before the token goes out and 2300 ms just after it.
  it.each([
    ['waiting for the meter number', 500],
    ['in the pause before the token frame', 1500],
    ['between the balance before and the token', 2030],
    ['after the token, before the balance after', 2300],
  ])('closing the sheet %s: nothing is sent after it, nothing is shown', async (_when, at) => {
    const { source, tap, calls, snacks, stopSession } = setUp();
    await vi.advanceTimersByTimeAsync(at);
    // Called directly, as when the user dismisses the sheet, so even `closeSheet` must not appear
    // among the calls.
    tap.sheetClosed();
    const sent = source.sent.length;
    await vi.advanceTimersByTimeAsync(40_000);
    expect(source.sent).toHaveLength(sent);
    expect(calls).toEqual([]);
    expect(snacks).toEqual([]);
    expect(stopSession).toHaveBeenCalled();
  });

  it('starts once, however often the sheet is drawn', async () => {
    const { source, tap } = setUp();
    tap.startTimer();
    tap.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // `setUp` has already started the play. Three countdowns side by side would show 27 after one
    // second instead of 29.
    expect(tap.start).toBe(29);
    expect(source.sent.filter((c) => c === SERIAL)).toHaveLength(1);
  });

  // A tag at the edge of the field: what it did with the first play, and what the
  // meter's balance reads when "Play Via NFC" is tapped again.
  const garbage = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 0xff);
  // A well-formed answer that carries a serial number where a balance is expected, so a check of
  // the frame's shape alone would accept it.
  const staleSerial = answerFrame('R', '0123456789AB');
  it.each<[string, RecordingTagOptions, boolean]>([
    ['the tag leaves after the token frame', { balances: ['000186A0', '00019A28'] }, true],
    ['a garbage answer to the balance after', { balances: ['000186A0', garbage, '00019A28'] }, false],
    ['a short answer to the balance after', { balances: ['000186A0', answerFrame('R', '00019A28').subarray(0, 12), '00019A28'] }, false],
  ])('%s: the play times out; the next play sees the credit and sends no second token frame', async (_name, options, leaves) => {
    const first = setUp(options);
    // Takes effect before the play begins, because no fake time has passed since `setUp`.
    first.source.leaveAfterToken = leaves;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(first.snacks).toEqual([[t.tapHasTimedOut, 3]]);
    expect(first.calls).toEqual(['closeSheet']);
    first.source.leaveAfterToken = false;
    first.source.inField = true;

    // A new sheet on the same link and tag. The balance now reads 1050 against 1000 before the
    // first send, so the token counts as credited and is not sent again.
    const again = playOn(first.link);
    await vi.advanceTimersByTimeAsync(3000);
    expect(again.calls).toEqual(['closeSheet', 'closeResultDialog', 'showPlayed']);
    expect(first.source.sent.filter((c) => c === TOKEN_FRAME)).toHaveLength(1);
  });

  it.each([
    ['the mailbox still holding the serial number answer', staleSerial],
    ['the unset balance "FFFFFFFF"', answerFrame('R', 'FFFFFFFF')],
  ])('a meter that takes nothing, its balance after answered by %s: never "played"', async (_name, after) => {
    // The readings are 1000, then an answer that is no usable balance, then 1000 again for the
    // next play.
    const first = setUp({ balances: ['000186A0', after, '000186A0'] });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(first.calls).toEqual(['closeSheet']);
    expect(first.snacks).toEqual([[t.tapHasTimedOut, 3]]);
    // Played again, the balance has not risen since the first send: the token goes once
    // more and the play fails.
    const again = playOn(first.link);
    await vi.advanceTimersByTimeAsync(3000);
    expect(again.calls).toEqual(['closeSheet', 'closeResultDialog', 'showResultAgain']);
    expect(again.snacks).toEqual([[t.nfcPlayError, 8]]);
    // One frame from each play: an unchanged 1000 shows that the first one brought no credit.
    expect(first.source.sent.filter((c) => c === TOKEN_FRAME)).toHaveLength(2);
  });

  it('another token on the same meter is judged by the balance before its own first send', async () => {
    // The first token goes from 1000 to 1050, the second from 1050 to 1100. Measured against the
    // old 1000, the second would look credited before it was ever sent.
    const first = setUp({ balances: ['000186A0', '00019A28', '00019A28', '0001ADB0'] });
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.calls.at(-1)).toBe('showPlayed');
    const other = playOn(first.link, { meterId: METER, tokens: ['1111 2222 3333 4444 5555'] });
    await vi.advanceTimersByTimeAsync(3000);
    expect(other.calls.at(-1)).toBe('showPlayed');
    expect(first.source.sent.filter((c) => c === hex(tokenWriteCommand('1111 2222 3333 4444 5555')))).toHaveLength(1);
  });
});
