/*
 * Drives the simulated meter two ways: by raw frames written into its mailbox, and through the
 * app's own BrowserNfc and MeterLink. In the raw tests frame() builds a write command,
 * transceive() hands it to the meter, and mailboxText() fetches the answer the meter left there.
 * The app tests wait on faked timers, so work has to be started first, then time advanced, then
 * the result awaited. Expected numbers are worked out by hand from the settings given to MeterSim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserNfc } from '../../src/platform/nfc/browser-nfc';
import { MeterLink } from '../../src/services/nfc-service/meter-link';
import { installMeterSim } from './install';
import { hexOf, MeterSim, TAG_KINDS, type TagKind } from './meter-sim';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the write command byte by byte. For R and 15206 the body is 8 bytes, so the length byte
 * is 10, which is also the index of the closing 03; the check byte follows at 11 and zeros fill up
 * to 64. The simulator rejects non-zero padding as well as a wrong check.
 */
function frame(letter: string, payload: string): number[] {
  const body = [letter.charCodeAt(0), 0x02, ...Array.from(payload, (c) => c.charCodeAt(0)), 0x03];
  const check = body.reduce((a, b) => a ^ b, 0);
  const bytes = [0x01, body.length + 2, 0x01, ...body, check];
  return [0xa6, 0xf0, 0xff, ...bytes, ...new Array<number>(64 - bytes.length).fill(0)];
}

/**
 * Reads the whole mailbox; the answer's characters start at byte 4, after 01, the length, 01 and
 * the letter.
 */
const mailboxText = async (sim: MeterSim, from: number, to: number) =>
  String.fromCharCode(...(await sim.transceive(Uint8Array.of(0x3a, 0xf0, 0xff))).subarray(from, to));

describe('the simulated meter', () => {
  it('never replaces a tag source already installed, and offers itself for steering', () => {
    const own = { nfcEnabled: true, present: () => true, transceive: async (c: Uint8Array) => c };
    const taken = { __nfcTestTag: own } as unknown as Window;
    expect(installMeterSim(taken)).toBeNull();
    expect(taken.__nfcTestTag).toBe(own);
    const free = {} as Window;
    const sim = installMeterSim(free, { meterNumber: '0255' });
    expect(free.__nfcTestTag).toBe(sim);
    expect(free.__meterSim?.meterNumber).toBe('0255');
  });

  it('answers the serial number and balance frames, and credits a token once', async () => {
    const sim = new MeterSim({ meterNumber: '04886718345', balanceRegister: 100_000, tokenCredit: 5_000 });
    await sim.transceive(Uint8Array.from(frame('R', '15206')));
    // The leading 0 is dropped and 4886718345 is written as ten hex digits, 0123456789.
    expect(await mailboxText(sim, 4, 14)).toBe('0123456789');
    await sim.transceive(Uint8Array.from(frame('W', '1550(12345678901234567890)')));
    await sim.transceive(Uint8Array.from(frame('W', '1550(12345678901234567890)')));
    await sim.transceive(Uint8Array.from(frame('R', '15024')));
    // The repeated token is acknowledged but adds nothing: 100000 + 5000 = 105000, which is 19A28
    // in hex.
    expect(await mailboxText(sim, 4, 12)).toBe('00019A28');
  });

  // The 3 skips the command header. Index 11 is the check byte; raising the length from 10 to 11
  // makes the meter look for the closing 03 where the check byte stands.
  it.each([
    ['a wrong check byte', (f: number[]) => (f[3 + 11] ^= 1)],
    ['a wrong length', (f: number[]) => (f[3 + 1] += 1)],
  ])('a frame with %s leaves an empty mailbox and credits nothing', async (_name, spoil) => {
    const sim = new MeterSim();
    const bad = frame('R', '15024');
    spoil(bad);
    await sim.transceive(Uint8Array.from(bad));
    expect(await mailboxText(sim, 4, 12)).toBe('\0'.repeat(8));
  });

  it('keeps the SRAM in sector 0: a mailbox command in sector 3 is not answered; leaving the field resets the sector', async () => {
    const sim = new MeterSim();
    await sim.transceive(Uint8Array.of(0xc2, 0xff));
    // Silence is how the tag accepts the second packet, so this rejection means sector 3 was
    // selected.
    await expect(sim.transceive(Uint8Array.of(3, 0, 0, 0))).rejects.toThrow(/passive/);
    await expect(sim.transceive(Uint8Array.from(frame('R', '15206')))).rejects.toThrow(/sector 3/);
    sim.inField = false;
    await expect(sim.transceive(Uint8Array.of(0x60))).rejects.toThrow(/no tag/);
    sim.inField = true;
    expect(sim.sector).toBe(0);
    // Commands are journalled before the field check, so the unanswered one is recorded too.
    expect(sim.sent.at(-1)).toBe('60');
  });

  it.each((Object.keys(TAG_KINDS) as TagKind[]).filter((kind) => !kind.startsWith('MTAG')))(
    'the app reads the number of a %s meter and plays a token to it',
    async (tagKind) => {
    const sim = new MeterSim({ tagKind, meterNumber: '01234567890', balanceRegister: 100_000 });
    const link = new MeterLink(new BrowserNfc({ __nfcTestTag: sim } as unknown as Window));
    const signal = new AbortController().signal;
    const numbers: string[] = [];
    await link.startNfcActivity((n) => numbers.push(n), signal);
    await vi.advanceTimersByTimeAsync(1100);
    expect(numbers).toEqual(['01234567890']);

    const command = link.generateTokenCommand('1111 2222 3333 4444 5555', signal);
    await vi.advanceTimersByTimeAsync(1100);
    const before = link.playToken('01234567890', await command, signal, () => {});
    await vi.advanceTimersByTimeAsync(600);
    const after = link.playToken2(signal);
    await vi.advanceTimersByTimeAsync(200);
    // The app shows the register divided by 100: 100000 gives 1000, and 105000 after the credit
    // gives 1050.
    expect([(await before).initialBalance, await after]).toEqual([1000, 1050]);
    expect(sim.acceptedTokens).toEqual(['11112222333344445555']);
  },
  );

  it('an MTAG meter gives no number', async () => {
    const sim = new MeterSim({ tagKind: 'MTAG_I2C_2k' });
    const link = new MeterLink(new BrowserNfc({ __nfcTestTag: sim } as unknown as Window));
    const numbers: string[] = [];
    await link.startNfcActivity((n) => numbers.push(n), new AbortController().signal);
    await vi.advanceTimersByTimeAsync(2000);
    expect(numbers).toEqual([]);
    // One version query was sent and nothing after it, so the link stopped at the tag kind.
    expect(sim.sent).toEqual([hexOf([0x60])]);
  });
});
