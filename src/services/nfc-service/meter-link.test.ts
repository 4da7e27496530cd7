/*
 * Drives MeterLink through BrowserNfc against a recording tag and compares the exact frames the
 * tag receives, kept as hex text in source.sent. Time moves only when a test advances the fake
 * timers, so the pauses between frames can be checked to the millisecond. The first group reads
 * the number of a tapped meter; the second goes through the steps of playing a token, including
 * lost tags and aborts.
 */
import { BrowserNfc } from '../../platform/nfc/browser-nfc';
import { balanceReadCommand, serialNumberReadCommand, tokenWriteCommand } from './meter-frames';
import { MeterLink } from './meter-link';
import { hex, RecordingTag, VERSIONS, type RecordingTagOptions } from './testing/recording-tag';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each test gets its own tag, port and abort controller, so recorded frames and failures set on
 * one tag do not carry over to another test.
 */
function setUp(options: RecordingTagOptions = {}) {
  const source = new RecordingTag(options);
  const port = new BrowserNfc({ __nfcTestTag: source } as unknown as Window);
  return { source, port, link: new MeterLink(port), abort: new AbortController() };
}

const SERIAL = hex(serialNumberReadCommand());
const BALANCE = hex(balanceReadCommand());

/** What a tag of each kind sees while its meter number is read. */
const NUMBER_READ = {
  plain: [
    '60', '60', '60', 'C2 FF', '03 00 00 00', '30 F8', '30 F8',
    // The tag was left in sector 3: the mailbox is reached in sector 0 again.
    '60', 'C2 FF', '00 00 00 00', '60', SERIAL, '3A F0 FF',
  ],
  plus: ['60', '60', '60', '30 EC', '30 EC', '60', '60', SERIAL, '3A F0 FF'],
};

describe('reading the tapped meter number', () => {
  // The two roads differ in how the tag is examined: a plain tag is switched to sector 3 and has
  // to be switched back before the mailbox write, while a plus tag gets no sector change at all.
  it.each([
    ['NTAG I2C 1k', VERSIONS.NTAG_I2C_1k, 'plain'],
    ['NTAG I2C 2k', VERSIONS.NTAG_I2C_2k, 'plain'],
    ['NTAG I2C 2k T', VERSIONS.NTAG_I2C_2k_T, 'plain'],
    ['NTAG I2C plus 1k', VERSIONS.NTAG_I2C_1k_Plus, 'plus'],
    ['NTAG I2C plus 2k', VERSIONS.NTAG_I2C_2k_Plus, 'plus'],
  ] as const)('%s: the frames in order and the number, after the 1-second pause', async (_kind, version, road) => {
    const { source, link, abort } = setUp({ version, serial: '0123456789AB' });
    const numbers: string[] = [];
    await link.startNfcActivity((n) => numbers.push(n), abort.signal);
    // One millisecond short of the pause the mailbox write must not have gone out. The write, its
    // answer and the callback then all fall within the last millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(source.sent).not.toContain(SERIAL);
    await vi.advanceTimersByTimeAsync(1);
    expect(numbers).toEqual(['04886718345']);
    expect(source.sent).toEqual(NUMBER_READ[road]);
  });

  // The first two numbers come from one session, with the tag leaving in between. For the third
  // the tag stays where it is and only the session is new.
  it('each new session finds a tag still in the field, and a tag that comes back', async () => {
    const { source, port, link, abort } = setUp();
    const numbers: string[] = [];
    await link.startNfcActivity((n) => numbers.push(n), abort.signal);
    await vi.advanceTimersByTimeAsync(1500);
    source.inField = false;
    await vi.advanceTimersByTimeAsync(300);
    source.inField = true;
    await vi.advanceTimersByTimeAsync(1500);
    expect(numbers).toHaveLength(2);
    await port.stopSession();
    await link.startNfcActivity((n) => numbers.push(n), abort.signal);
    await vi.advanceTimersByTimeAsync(1500);
    expect(numbers).toHaveLength(3);
  });

  it.each([
    ['an MTAG', { version: VERSIONS.MTAG_I2C_1k }, ['60']],
    ['a tag that leaves before the number', { serial: '0123456789AB' }, null],
    ['a garbled serial answer', { serial: '01234Z6789AB' }, null],
  ])('%s gives no number and the session keeps waiting', async (_name, options, seen) => {
    const { source, link, abort } = setUp(options);
    if (seen === null) source.failing.add('3A');
    const numbers: string[] = [];
    await link.startNfcActivity((n) => numbers.push(n), abort.signal);
    await vi.advanceTimersByTimeAsync(2000);
    expect(numbers).toEqual([]);
    // An MTAG is turned down after its one GET_VERSION, so the number read frame is never written
    // to it.
    if (seen) expect(source.sent).toEqual(seen);
  });

  it('after the signal is aborted, no frame goes out', async () => {
    const { source, port, link, abort } = setUp();
    await link.startNfcActivity(() => {}, abort.signal);
    // Half a second lies inside the pause before the mailbox write, so the abort comes while that
    // write is still outstanding.
    await vi.advanceTimersByTimeAsync(500);
    const before = source.sent.length;
    abort.abort();
    await port.stopSession();
    await vi.advanceTimersByTimeAsync(3000);
    expect(source.sent).toHaveLength(before);
    expect(source.sent).not.toContain(SERIAL);
  });
});

describe('playing a token', () => {
  const TOKEN = '1234 5678 9012 3456 7890';
  const METER = '04886718345';

  it('token frame, balance before, the token, read back, balance after: each in a new session', async () => {
    const { source, link, abort } = setUp({ version: VERSIONS.NTAG_I2C_1k, balances: ['000186A0', '00019A28'] });
    // The promise is kept and awaited only after the timers have been advanced; awaiting it here
    // would hang, because fake time would stand still.
    const command = link.generateTokenCommand(TOKEN, abort.signal);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hex(await command)).toBe(hex(tokenWriteCommand(TOKEN)));
    // A new session's tag is in sector 0: nothing but the background GET_VERSION.
    expect(source.sent).toEqual(['60']);

    const initials: number[] = [];
    // Empties the tag's own record in place, so the next comparisons see only the frames of the
    // step that follows.
    source.sent.length = 0;
    const initial = link.playToken(METER, await command, abort.signal, (b) => initials.push(b));
    // The step is paced in 50 ms pauses: the balance command at once, the mailbox read at 50 ms
    // and the token frame at 100 ms. The 400 ms after that leave time for the read back, the
    // fourth frame.
    await vi.advanceTimersByTimeAsync(49);
    expect(source.sent).toEqual([BALANCE]);
    await vi.advanceTimersByTimeAsync(1);
    expect(source.sent).toEqual([BALANCE, '3A F0 FF']);
    await vi.advanceTimersByTimeAsync(50);
    expect(source.sent.at(-1)).toBe(hex(tokenWriteCommand(TOKEN)));
    await vi.advanceTimersByTimeAsync(400);
    expect((await initial).initialBalance).toBe(1000);
    expect(initials).toEqual([1000]);
    expect(source.sent).toHaveLength(4);

    source.sent.length = 0;
    const final = link.playToken2(abort.signal);
    await vi.advanceTimersByTimeAsync(200);
    // The second balance, 00019A28h, is 105000 and so 1050, which shows that this step reads the
    // register anew.
    expect(await final).toBe(1050);
    expect(source.sent).toEqual([BALANCE, '3A F0 FF']);
  });

  it('a token that cannot be framed starts no session', async () => {
    const { source, link, abort } = setUp();
    // The rejection arrives without any timer being advanced. The empty record afterwards shows
    // that not even the background GET_VERSION went out.
    await expect(link.generateTokenCommand('1'.repeat(52), abort.signal)).rejects.toThrow(/does not fit/);
    await vi.advanceTimersByTimeAsync(2000);
    expect(source.sent).toEqual([]);
  });

  it('a step that loses the tag runs again when the tag comes back; the token frame is never sent twice', async () => {
    const { source, link, abort } = setUp({ balances: ['000186A0'] });
    const token = tokenWriteCommand(TOKEN);
    // Before the token: the balance read fails, and is tried again on the next find.
    source.failing.add('3A');
    const initial = link.playToken(METER, token, abort.signal, () => {});
    await vi.advanceTimersByTimeAsync(200);
    source.failing.clear();
    source.inField = false;
    await vi.advanceTimersByTimeAsync(200);
    source.inField = true;
    // After the token: the read back fails, which does not matter.
    await vi.advanceTimersByTimeAsync(150);
    // Mailbox reads fail only from here on, after the second try has had time to read its balance
    // and send the token. The step must still resolve with 1000.
    source.failing.add('3A');
    await vi.advanceTimersByTimeAsync(1000);
    expect((await initial).initialBalance).toBe(1000);
    expect(source.sent.filter((c) => c === hex(token))).toHaveLength(1);
  });

  // A missing acknowledgement does not tell whether the frame arrived, so sending it again could
  // deliver the token twice. Two balances are loaded so that a later reading taken for the balance
  // before would show up as 1050 instead of 1000.
  it('a token frame the tag does not acknowledge is not sent again, and the balance before stays the first one read', async () => {
    const { source, link, abort } = setUp({ balances: ['000186A0', '00019A28'] });
    const token = tokenWriteCommand(TOKEN);
    source.failing.add(hex(token));
    const initials: number[] = [];
    const initial = link.playToken(METER, token, abort.signal, (b) => initials.push(b));
    await vi.advanceTimersByTimeAsync(200);
    // From here the tag would accept the token frame, so a second attempt would be recorded. The
    // failed attempt is recorded too, which is why the count below is 1 and not 0.
    source.failing.clear();
    source.inField = false;
    await vi.advanceTimersByTimeAsync(200);
    source.inField = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect((await initial).initialBalance).toBe(1000);
    expect(initials).toEqual([1000]);
    expect(source.sent.filter((c) => c === hex(token))).toHaveLength(1);
  });

  it('aborting mid-play rejects the step and sends nothing more', async () => {
    const { source, link, abort } = setUp();
    const initial = link.playToken(METER, tokenWriteCommand(TOKEN), abort.signal, () => {});
    // The handler is attached before the abort, because the step rejects while the timers are
    // being advanced and would otherwise count as an unhandled rejection.
    const settled = initial.catch((error: unknown) => error);
    // At 30 ms the balance command is out and its mailbox read, due at 50 ms, is still waiting;
    // the abort has to cancel that read and the token frame after it.
    await vi.advanceTimersByTimeAsync(30);
    expect(source.sent).toEqual([BALANCE]);
    abort.abort(new Error('closed'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await settled).toEqual(new Error('closed'));
    expect(source.sent).toEqual([BALANCE]);
  });
});
