/*
 * Drives BrowserNfc with an installed tag source and fake timers, from availability through
 * finding tags to exchanging commands. Sessions poll the source, so the tests move the clock to
 * make a tag appear and then use the tag handed to the listener.
 */
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserNfc } from './browser-nfc';
import { NfcSessionEndedError, type NfcTag, type NfcTestTag } from './nfc-port';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The defaults describe a tag that is there all the time and echoes each command; a test overrides
 * only what it is about.
 */
function source(overrides: Partial<NfcTestTag> = {}): NfcTestTag {
  return { nfcEnabled: true, present: () => true, transceive: async (c) => c, ...overrides };
}

const windowWith = (slot?: NfcTestTag) => ({ __nfcTestTag: slot }) as unknown as Window;

describe('BrowserNfc', () => {
  it('without a tag source NFC is unavailable and a session cannot start', async () => {
    const nfc = new BrowserNfc(windowWith());
    expect(await nfc.isAvailable()).toBe(false);
    await expect(nfc.startSession(() => {})).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('reports what the source says about NFC being on, at every ask', async () => {
    const slot = source({ nfcEnabled: false });
    const nfc = new BrowserNfc(windowWith(slot));
    expect(await nfc.isAvailable()).toBe(false);
    await expect(nfc.startSession(() => {})).rejects.toThrow(/switched off/);
    // BrowserNfc keeps a reference to this object and reads nfcEnabled on each ask, so the change
    // shows without a new instance.
    slot.nfcEnabled = true;
    expect(await nfc.isAvailable()).toBe(true);
  });

  it('the source is the one installed at start-up', async () => {
    const win = windowWith();
    const nfc = new BrowserNfc(win);
    // The constructor has already read the slot, so a source put there now goes unnoticed by this
    // instance.
    win.__nfcTestTag = source();
    expect(await nfc.isAvailable()).toBe(false);
  });

  it('finds a tag once while it stays in the field, again when it comes back, again in a new session', async () => {
    let present = false;
    const nfc = new BrowserNfc(windowWith(source({ present: () => present })));
    const found: NfcTag[] = [];
    await nfc.startSession((tag) => found.push(tag));
    await vi.advanceTimersByTimeAsync(300);
    expect(found).toHaveLength(0);
    present = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(found).toHaveLength(1);
    // The tag must be gone during at least one look, here the one in the next 100 ms, because only
    // a look that misses it resets inField. The following look then counts it as new.
    present = false;
    await vi.advanceTimersByTimeAsync(100);
    present = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(found).toHaveLength(2);
    await nfc.startSession((tag) => found.push(tag));
    // A new session starts with inField false and queues its first look with no delay, so the tag
    // that never left is found a third time without waiting for the interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(found).toHaveLength(3);
    await nfc.stopSession();
    await vi.advanceTimersByTimeAsync(500);
    expect(found).toHaveLength(3);
  });

  it('runs exchanges one at a time in order and refuses them once the session stopped', async () => {
    const log: string[] = [];
    const slot = source({
      transceive: async (command) => {
        log.push(`start ${command[0]}`);
        // The first command takes 50 ms and the others 10 ms. Run side by side, the second would
        // end first; one after another they take 70 ms, within the 100 ms the clock is moved
        // below.
        await new Promise((resolve) => setTimeout(resolve, command[0] === 1 ? 50 : 10));
        log.push(`end ${command[0]}`);
        // The failure reaches its own caller, but the queue still goes on to the third command.
        if (command[0] === 2) throw new Error('no answer');
        return command;
      },
    });
    const nfc = new BrowserNfc(windowWith(slot));
    let tag: NfcTag | undefined;
    await nfc.startSession((t) => (tag = t));
    await vi.advanceTimersByTimeAsync(0);
    const answers = [1, 2, 3].map((b) => tag!.nfcA!.transceive(Uint8Array.of(b)).then(
      (a) => a[0],
      () => 'failed',
    ));
    await vi.advanceTimersByTimeAsync(100);
    expect(await Promise.all(answers)).toEqual([1, 'failed', 3]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    await nfc.stopSession();
    await expect(tag!.nfcA!.transceive(Uint8Array.of(4))).rejects.toBeInstanceOf(NfcSessionEndedError);
    // The refusal comes before the source is asked, so the log keeps its six entries.
    expect(log).toHaveLength(6);
  });
});
