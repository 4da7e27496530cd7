import type { NfcA, NfcPort, NfcTag } from '../../platform/nfc/nfc-port';
import { balanceFromAnswer, balanceReadCommand, meterNumberFromAnswer, tokenWriteCommand } from './meter-frames';
import { Ntag_Commands, nfcLogError } from './ntag-commands';
import { I2C_Enabled_Commands, Ntag_I2C_Commands } from './ntag-i2c-commands';
import { pause } from './pause';
import { FRAME_PAUSE_MS, ReadVR } from './read-vr';

/** How long a found tag may take to allow a pass-through write. */
export const PASS_THROUGH_WAIT_MS = 4999;
/** The pauses around the balance reads and after the token frame. */
export const BETWEEN_FRAMES_MS = 50;
export const AFTER_TOKEN_MS = 400;

function nfcAOf(tag: NfcTag): NfcA {
  if (tag.nfcA === null) throw new Error('The tag has no NFC-A connection');
  return tag.nfcA;
}

/** Sends a frame unless the sheet has closed: nothing goes to the meter after that. */
async function send(nfca: NfcA, command: Uint8Array, signal: AbortSignal): Promise<Uint8Array> {
  signal.throwIfAborted();
  return nfca.transceive(command);
}

/** FAST_READ of the SRAM, on the tag's connection. */
async function readMailbox(tag: NfcTag, signal: AbortSignal): Promise<Uint8Array> {
  signal.throwIfAborted();
  return new Ntag_Commands(tag).fast_read(tag);
}

/** Reads the balance: the balance read frame, 50 ms, the mailbox. */
async function readBalance(tag: NfcTag, signal: AbortSignal): Promise<number> {
  await send(nfcAOf(tag), balanceReadCommand(), signal);
  await pause(BETWEEN_FRAMES_MS, signal);
  return balanceFromAnswer(await readMailbox(tag, signal));
}

/**
 * The meter number of a found tag, or none: a tag that is not an NTAG I2C, that leaves
 * the field or whose answers cannot be read gives none, and so does the sheet's closing.
 */
export async function readMeterNumber(tag: NfcTag, signal: AbortSignal): Promise<string | null> {
  try {
    const nfca = nfcAOf(tag);
    const commands = await I2C_Enabled_Commands.get(tag);
    if (commands === null) return null;
    const found = Date.now();
    let writable = false;
    do {
      writable = await commands.checkPTwritePossible();
    } while (!writable && Date.now() - found <= PASS_THROUGH_WAIT_MS);
    const command = await ReadVR(tag, signal);
    if (command === null) return null;
    const reader = new Ntag_I2C_Commands(tag);
    await new Ntag_Commands(tag).SectorSelect(0);
    await send(nfca, command, signal);
    signal.throwIfAborted();
    return meterNumberFromAnswer(await reader.readSRAMBlock(tag));
  } catch (error) {
    if (!signal.aborted) nfcLogError('no meter number from this tag', error);
    return null;
  }
}

/** How a token play's write session went. */
export interface TokenWrite {
  /**
   * The balance the play is judged by: the one read before this token's frame first
   * went to this meter, in this play or an earlier one.
   */
  readonly initialBalance: number;
  /** The balance already showed the token: its frame was not sent again. */
  readonly alreadyCredited: boolean;
}

/**
 * The meter side of the tap sequences over the phone's NFC: reading the tapped meter's
 * number, and playing a token in three reader sessions (token frame, write with the
 * balance before, balance after). Every step stops when the signal is aborted, and no
 * frame is sent after that.
 */
export class MeterLink {
  /**
   * The balance each meter showed before a token's frame first went to it, by meter
   * number and token frame. A tag that leaves the field, or garbles its answer, after
   * taking the frame ends that play without a verdict; a later play of the same token
   * is judged by this balance, since the meter may already have credited it.
   */
  private readonly balancesBeforeToken = new Map<string, number>();

  constructor(private readonly port: NfcPort) {}

  /** Whether NFC is there and on; a failing answer counts as off. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.port.isAvailable();
    } catch (error) {
      nfcLogError('NFC availability could not be read', error);
      return false;
    }
  }

  stopSession(): Promise<void> {
    return this.port.stopSession().catch((error: unknown) => nfcLogError('the reader session did not stop', error));
  }

  /**
   * Starts a reader session that reads the meter number of every tag it finds and
   * hands each number read to `onNumber`, until the signal is aborted.
   */
  async startNfcActivity(onNumber: (meterNumber: string) => void, signal: AbortSignal): Promise<void> {
    signal.throwIfAborted();
    await this.port.startSession((tag) => {
      void readMeterNumber(tag, signal).then((number) => {
        if (number !== null && !signal.aborted) onNumber(number);
      });
    });
  }

  /**
   * A new reader session; builds the token write command on the tag it finds (with the
   * 1-second pause and the tag in the SRAM's sector). A token that cannot be framed is
   * refused before any session starts.
   */
  async generateTokenCommand(token: string, signal: AbortSignal): Promise<Uint8Array> {
    const command = tokenWriteCommand(token);
    return this.onNextTag(signal, async (tag) => {
      const commands = new Ntag_I2C_Commands(tag);
      await pause(FRAME_PAUSE_MS, signal);
      await new Ntag_Commands(tag).SectorSelect(commands.sramSector);
      return command;
    });
  }

  /**
   * A new reader session; on the tag it finds: the balance before (handed to
   * `onInitialBalance`), the token frame, 400 ms, and the mailbox read back. When this
   * token's frame went to this meter before, the balance read before that first send
   * is the balance before, and a balance above it already shows the token: then no
   * frame is sent. The session is stopped at the end.
   */
  async playToken(
    meterNumber: string,
    tokenCommand: Uint8Array,
    signal: AbortSignal,
    onInitialBalance: (balance: number) => void,
  ): Promise<TokenWrite> {
    const sent = `${meterNumber} ${tokenCommand.join(',')}`;
    const write = await this.onNextTag(signal, async (tag): Promise<TokenWrite> => {
      const now = await readBalance(tag, signal);
      const before = this.balancesBeforeToken.get(sent);
      const balance = before ?? now;
      onInitialBalance(balance);
      if (before !== undefined && now > before) return { initialBalance: before, alreadyCredited: true };
      await pause(BETWEEN_FRAMES_MS, signal);
      signal.throwIfAborted();
      this.balancesBeforeToken.set(sent, balance);
      try {
        await send(nfcAOf(tag), tokenCommand, signal);
      } catch (error) {
        // The meter may have taken a frame whose acknowledgement was lost. Sending it
        // again on the next find would read the credited balance as the one before and
        // report a played token as failed; the balance read afterwards tells instead.
        if (signal.aborted) throw error;
        nfcLogError('the token frame was not acknowledged', error);
      }
      await pause(AFTER_TOKEN_MS, signal);
      try {
        await readMailbox(tag, signal);
      } catch (error) {
        // Its answer is not used; once the token is out it must not be sent twice.
        if (signal.aborted) throw error;
        nfcLogError('the mailbox after the token frame could not be read', error);
      }
      return { initialBalance: balance, alreadyCredited: false };
    });
    await this.stopSession();
    return write;
  }

  /** A new reader session; the balance after the token, read on the tag it finds. */
  async playToken2(signal: AbortSignal): Promise<number> {
    const final = await this.onNextTag(signal, async (tag) => {
      await pause(BETWEEN_FRAMES_MS, signal);
      return readBalance(tag, signal);
    });
    await this.stopSession();
    return final;
  }

  /**
   * Stops the running reader session and starts a new one; the step runs on the tag
   * it finds. A step that fails on one tag (moved away, no answer) runs again when the
   * session finds the tag anew. Rejects when the signal is aborted.
   */
  private async onNextTag<T>(signal: AbortSignal, step: (tag: NfcTag) => Promise<T>): Promise<T> {
    await this.stopSession();
    signal.throwIfAborted();
    return new Promise<T>((resolve, reject) => {
      let busy = false;
      let settled = false;
      const onAbort = () => {
        settled = true;
        reject(signal.reason);
      };
      signal.addEventListener('abort', onAbort, { once: true });
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        signal.removeEventListener('abort', onAbort);
        finish();
      };
      this.port
        .startSession((tag) => {
          if (busy || settled) return;
          busy = true;
          step(tag).then(
            (result) => settle(() => resolve(result)),
            (error: unknown) => {
              if (!signal.aborted) nfcLogError('a play step failed on this tag', error);
              busy = false;
            },
          );
        })
        .catch((error: unknown) => settle(() => reject(error)));
    });
  }
}
