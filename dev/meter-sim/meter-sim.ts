import type { NfcTestTag } from '../../src/platform/nfc/nfc-port';

/**
 * A simulated prepaid meter with its NTAG I2C tag, for the browser build: it answers
 * the tag's raw commands as the chosen tag kind, keeps the memory sectors and the
 * 64-byte SRAM mailbox, and reads the meter's own frames from the mailbox (checking L
 * and the check byte): the serial number and balance reads, and token writes, which
 * credit the balance once per token.
 *
 * It deliberately shares no code with the app's NFC layer, so that a fault there
 * cannot agree with itself here.
 */

/** GET_VERSION answers of the kinds the simulator can be. */
export const TAG_KINDS = {
  NTAG_I2C_1k: [0x00, 0x04, 0x04, 0x05, 0x01, 0x01, 0x13, 0x03],
  NTAG_I2C_2k: [0x00, 0x04, 0x04, 0x05, 0x01, 0x01, 0x15, 0x03],
  NTAG_I2C_1k_T: [0x00, 0x04, 0x04, 0x05, 0x02, 0x01, 0x13, 0x03],
  NTAG_I2C_2k_T: [0x00, 0x04, 0x04, 0x05, 0x02, 0x01, 0x15, 0x03],
  NTAG_I2C_1k_V: [0x00, 0x04, 0x04, 0x05, 0x02, 0x00, 0x13, 0x03],
  NTAG_I2C_2k_V: [0x00, 0x04, 0x04, 0x05, 0x02, 0x00, 0x15, 0x03],
  NTAG_I2C_1k_Plus: [0x00, 0x04, 0x04, 0x05, 0x02, 0x02, 0x13, 0x03],
  NTAG_I2C_2k_Plus: [0x00, 0x04, 0x04, 0x05, 0x02, 0x02, 0x15, 0x03],
  MTAG_I2C_1k: [0x00, 0x04, 0x05, 0x07, 0x02, 0x02, 0x13, 0x03],
  MTAG_I2C_2k: [0x00, 0x04, 0x05, 0x07, 0x02, 0x02, 0x15, 0x03],
} as const;

export type TagKind = keyof typeof TAG_KINDS;

export interface MeterSimSettings {
  /** The meter number the meter reports: "0" and the serial number in decimal. */
  meterNumber: string;
  /** The balance register; the app shows it divided by 100. */
  balanceRegister: number;
  /** What an accepted token adds to the balance register. */
  tokenCredit: number;
  /** When false the meter takes token frames but its balance does not move. */
  acceptTokens: boolean;
  tagKind: TagKind;
  /** "NFC available and on", as the phone would report it. */
  nfcEnabled: boolean;
  /** Whether the phone is held at the meter. */
  inField: boolean;
}

export const DEFAULT_METER_SIM_SETTINGS: MeterSimSettings = {
  // The stand-in's NFC meter "Home Electricity".
  meterNumber: '01234567890',
  balanceRegister: 100_000,
  tokenCredit: 5_000,
  acceptTokens: true,
  tagKind: 'NTAG_I2C_1k',
  nfcEnabled: true,
  inField: true,
};

const SRAM_SIZE = 64;
const SRAM_FIRST_PAGE = 0xf0;
const SRAM_LAST_PAGE = 0xff;
/** What FAST_WRITE and SECTOR_SELECT's first packet answer: the 4-bit ACK. */
const ACK = 0x0a;

const hexText = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0').slice(-digits);
const asciiBytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Bytes as spaced upper-case hex, as the journal keeps them. */
export function hexOf(bytes: Iterable<number>): string {
  return Array.from(bytes, (b) => hexText(b, 2)).join(' ');
}

class NoAnswer extends Error {
  constructor(reason: string) {
    super(`The tag did not answer: ${reason}`);
    this.name = 'NoAnswer';
  }
}

export class MeterSim implements NfcTestTag, MeterSimSettings {
  meterNumber!: string;
  balanceRegister!: number;
  tokenCredit!: number;
  acceptTokens!: boolean;
  tagKind!: TagKind;
  nfcEnabled!: boolean;
  private held = true;

  /** Every command the phone sent, as hex, in order. */
  readonly sent: string[] = [];
  /** The tokens the meter has accepted. */
  readonly acceptedTokens: string[] = [];
  /** The sector the tag is in; a tag comes into the field in sector 0. */
  sector = 0;
  private sram: Uint8Array = new Uint8Array(SRAM_SIZE);
  private awaitingSector = false;

  constructor(settings: Partial<MeterSimSettings> = {}) {
    Object.assign(this, DEFAULT_METER_SIM_SETTINGS, settings);
  }

  /** Whether the phone is held at the meter; a tag taken out of the field loses its sector selection. */
  get inField(): boolean {
    return this.held;
  }

  set inField(held: boolean) {
    if (!held) {
      this.sector = 0;
      this.awaitingSector = false;
    }
    this.held = held;
  }

  present(): boolean {
    return this.inField;
  }

  get isPlus(): boolean {
    return this.tagKind.endsWith('_Plus');
  }

  async transceive(command: Uint8Array): Promise<Uint8Array> {
    const bytes = Uint8Array.from(command);
    this.sent.push(hexOf(bytes));
    if (!this.inField) throw new NoAnswer('no tag in the field');
    return Uint8Array.from(this.answer(bytes));
  }

  private answer(command: Uint8Array): number[] | Uint8Array {
    if (this.awaitingSector) {
      // SECTOR_SELECT's second packet is acknowledged by silence.
      this.awaitingSector = false;
      if (command.length === 4 && command[1] === 0 && command[2] === 0 && command[3] === 0) {
        this.sector = command[0];
        throw new NoAnswer('passive acknowledgement');
      }
      throw new NoAnswer('a sector packet was expected');
    }
    switch (command[0]) {
      case 0x60:
        return [...TAG_KINDS[this.tagKind]];
      case 0x30:
        return this.read(command[1]);
      case 0xc2:
        if (command[1] !== 0xff) throw new NoAnswer('SECTOR_SELECT takes FF');
        this.awaitingSector = true;
        return [ACK];
      case 0xa6:
        this.checkSram(command);
        if (command.length !== 3 + SRAM_SIZE) throw new NoAnswer('FAST_WRITE of the SRAM takes 64 bytes');
        this.sram = this.meterAnswer(command.subarray(3));
        return [ACK];
      case 0x3a:
        this.checkSram(command);
        return this.sram.slice();
      default:
        throw new NoAnswer(`unknown command ${hexOf([command[0]])}`);
    }
  }

  /** The SRAM lies at pages F0h to FFh of sector 0 only. */
  private checkSram(command: Uint8Array): void {
    if (command[1] !== SRAM_FIRST_PAGE || command[2] !== SRAM_LAST_PAGE) throw new NoAnswer('only the SRAM pages are mapped');
    if (this.sector !== 0) throw new NoAnswer(`no SRAM in sector ${this.sector}`);
  }

  /** Four pages from a page: page 0 with the maker and capability container, the session registers. */
  private read(page: number): number[] {
    const block = new Array<number>(16).fill(0);
    if (this.sector === 0 && page === 0) {
      block[0] = 0x04;
      const twoK = this.tagKind.includes('2k');
      block.splice(12, 4, 0xe1, 0x10, twoK ? 0xea : 0x6d, 0x00);
    }
    const sessionPage = this.isPlus ? this.sector === 0 && page === 0xec : this.sector === 3 && page === 0xf8;
    // NC_REG: pass-through on, from RF to I2C; NS_REG: RF locked, SRAM ready.
    if (sessionPage) block.splice(0, 8, 0x41, 0x00, 0xf8, 0x48, 0x08, 0x01, 0x00, 0x00);
    return block;
  }

  /**
   * Reads the frame the phone wrote and leaves the meter's answer in the mailbox, framed
   * like the command: 01, L, 01, the command's letter, the answer's characters from
   * byte 4, ETX, the check byte (exclusive-or of the letter through the ETX).
   */
  private meterAnswer(frame: Uint8Array): Uint8Array {
    const answer = new Uint8Array(SRAM_SIZE);
    const length = frame[1];
    const wellFormed =
      frame[0] === 0x01 &&
      frame[2] === 0x01 &&
      frame[4] === 0x02 &&
      length >= 5 &&
      length + 1 < SRAM_SIZE &&
      frame[length] === 0x03 &&
      frame.subarray(3, length + 1).reduce((check, b) => check ^ b, 0) === frame[length + 1] &&
      frame.subarray(length + 2).every((b) => b === 0);
    // A malformed frame leaves an empty mailbox: nothing the phone could take for a number.
    if (!wellFormed) return answer;
    const letter = String.fromCharCode(frame[3]);
    const payload = String.fromCharCode(...frame.subarray(5, length));
    let text = '';
    if (letter === 'R' && payload === '15206') {
      text = `${hexText(this.serialNumber(), 10)}00`;
    } else if (letter === 'R' && payload === '15024') {
      text = hexText(this.balanceRegister, 8);
    } else if (letter === 'W') {
      const token = /^1550\(([0-9]+)\)$/.exec(payload)?.[1];
      if (token !== undefined && this.acceptTokens && !this.acceptedTokens.includes(token)) {
        this.acceptedTokens.push(token);
        this.balanceRegister += this.tokenCredit;
      }
      text = token === undefined ? 'ER' : 'OK';
    }
    const body = [frame[3], ...asciiBytes(text), 0x03];
    answer.set([0x01, body.length + 2, 0x01, ...body, body.reduce((check, b) => check ^ b, 0)]);
    return answer;
  }

  private serialNumber(): number {
    const digits = this.meterNumber.replace(/^0/, '');
    if (!/^[0-9]+$/.test(digits)) return 0;
    return Number(digits);
  }
}
