import type { NfcTestTag } from '../../../platform/nfc/nfc-port';

/** Bytes as spaced upper-case hex, "A6 F0 FF". */
export function hex(bytes: Iterable<number>): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

export function bytes(text: string): Uint8Array {
  return Uint8Array.from(text.split(/\s+/).filter(Boolean).map((b) => Number.parseInt(b, 16)));
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/**
 * The meter's 64-byte answer to a frame: 01, L, 01, the command's letter, the text from
 * byte 4, ETX, the check byte (exclusive-or of the letter through the ETX), then 00.
 */
export function answerFrame(letter: 'R' | 'W', text: string): Uint8Array {
  const body = [letter.charCodeAt(0), ...ascii(text), 0x03];
  const framed = [0x01, body.length + 2, 0x01, ...body, body.reduce((check, b) => check ^ b, 0)];
  const answer = new Uint8Array(64);
  answer.set(framed);
  return answer;
}

export const VERSIONS = {
  NTAG_I2C_1k: '00 04 04 05 01 01 13 03',
  NTAG_I2C_2k: '00 04 04 05 01 01 15 03',
  NTAG_I2C_2k_T: '00 04 04 05 02 01 15 03',
  NTAG_I2C_1k_Plus: '00 04 04 05 02 02 13 03',
  NTAG_I2C_2k_Plus: '00 04 04 05 02 02 15 03',
  MTAG_I2C_1k: '00 04 05 07 02 02 13 03',
  unknown: '00 04 04 05 09 09 09 03',
} as const;

export interface RecordingTagOptions {
  /** The GET_VERSION answer, or 'fail' for a tag that does not answer it. */
  version?: string | 'fail';
  /** The 16 bytes of READ 00, or 'fail'. */
  page0?: string | 'fail';
  /** The twelve characters of the serial number answer. */
  serial?: string;
  /**
   * Each balance answer in turn, the last one repeating: eight characters the meter
   * frames as its answer, or the raw 64 bytes a misbehaving tag leaves in the mailbox.
   */
  balances?: (string | Uint8Array)[];
}

/**
 * A fake NTAG I2C tag for tests: it records every command (as hex) and answers like a
 * meter would, with its sector modelled: the SRAM answers only in sector 0, so a
 * mailbox command in another sector fails as on the real tag.
 */
export class RecordingTag implements NfcTestTag {
  nfcEnabled = true;
  inField = true;
  readonly sent: string[] = [];
  sector = 0;
  /** Rejects the next exchanges whose hex starts with one of these. */
  readonly failing = new Set<string>();
  /** The tag takes a token frame, then leaves the field. */
  leaveAfterToken = false;
  private pendingSector = false;
  private lastFrame: Uint8Array | null = null;
  private balanceIndex = 0;

  constructor(readonly options: RecordingTagOptions = {}) {}

  present(): boolean {
    return this.inField;
  }

  async transceive(command: Uint8Array): Promise<Uint8Array> {
    const sent = hex(command);
    this.sent.push(sent);
    if (!this.inField) throw new Error('Tag was lost');
    for (const prefix of this.failing) if (sent.startsWith(prefix)) throw new Error(`No answer to ${prefix}`);
    const answer = this.answer(command);
    if (this.leaveAfterToken && command[0] === 0xa6 && command[6] === 0x57) this.inField = false;
    return answer;
  }

  private answer(command: Uint8Array): Uint8Array {
    if (this.pendingSector) {
      this.pendingSector = false;
      this.sector = command[0];
      // The passive acknowledgement: no answer.
      throw new Error('Transceive timed out');
    }
    const { version = VERSIONS.NTAG_I2C_1k, page0, serial = '0123456789AB', balances = ['000186A0'] } = this.options;
    switch (command[0]) {
      case 0x60:
        if (version === 'fail') throw new Error('Tag answered NAK');
        return bytes(version);
      case 0x30:
        if (command[1] === 0x00 && page0 !== undefined) {
          if (page0 === 'fail') throw new Error('Tag answered NAK');
          return bytes(page0);
        }
        return new Uint8Array(16).fill(command[1]);
      case 0xc2:
        this.pendingSector = true;
        return Uint8Array.of(0x0a);
      case 0xa6:
        if (this.sector !== 0) throw new Error('NAK: no SRAM in this sector');
        this.lastFrame = command.slice(3);
        return Uint8Array.of(0x0a);
      case 0x3a: {
        if (this.sector !== 0) throw new Error('NAK: no SRAM in this sector');
        const payload = this.lastFrame === null ? '' : String.fromCharCode(...this.lastFrame.subarray(5, 10));
        if (payload === '15206') return answerFrame('R', serial);
        if (payload === '15024') {
          const balance = balances[Math.min(this.balanceIndex, balances.length - 1)];
          this.balanceIndex++;
          return typeof balance === 'string' ? answerFrame('R', balance) : balance.slice();
        }
        return new Uint8Array(64);
      }
      default:
        throw new Error(`Unknown command ${hex(command)}`);
    }
  }
}
