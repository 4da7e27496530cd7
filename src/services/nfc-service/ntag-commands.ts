import type { NfcA, NfcTag } from '../../platform/nfc/nfc-port';

/** NTAG I2C command codes (NXP NTAG I2C / NTAG I2C plus command set). */
export const NtagCommand = Object.freeze({
  GET_VERSION: 0x60,
  READ: 0x30,
  FAST_READ: 0x3a,
  FAST_WRITE: 0xa6,
  SECTOR_SELECT: 0xc2,
});

/** The SRAM in pass-through mode: pages F0h to FFh of sector 0. */
export const SRAM_FIRST_PAGE = 0xf0;
export const SRAM_LAST_PAGE = 0xff;
export const SRAM_SIZE = 64;

const VERSION_ANSWER_LENGTH = 8;
const READ_ANSWER_LENGTH = 16;

/**
 * The memory sector each found tag is in. The selection lives in the tag, not in the
 * objects that talk to it: reading the session registers of a tag without the plus
 * variant leaves it in sector 3, and whoever talks to the tag next must know that to
 * reach the SRAM in sector 0. A tag has just been found in sector 0.
 */
const sectorOfTag = new WeakMap<NfcTag, number>();

export function nfcLogError(what: string, error: unknown): void {
  console.debug(`NFC: ${what}`, error instanceof Error ? error.message : error);
}

/** The raw commands on one found tag's NFC-A connection. */
export class Ntag_Commands {
  readonly nfca: NfcA;
  /** The last command sent and answer received, for diagnostics. */
  lastCommand: Uint8Array | null = null;
  lastAnswer: Uint8Array | null = null;

  /** Throws when the tag has no NFC-A connection. */
  constructor(readonly tag: NfcTag) {
    if (tag.nfcA === null) throw new Error('The tag has no NFC-A connection');
    this.nfca = tag.nfcA;
  }

  /** The memory sector last selected on this tag (as one byte); 0 for a tag just found. */
  get currentSec(): number {
    return sectorOfTag.get(this.tag) ?? 0;
  }

  set currentSec(sector: number) {
    sectorOfTag.set(this.tag, sector & 0xff);
  }

  /** GET_VERSION: the 8-byte answer. */
  async getVersion(): Promise<Uint8Array> {
    return this.expect(await this.exchange(this.nfca, [NtagCommand.GET_VERSION]), VERSION_ANSWER_LENGTH, 'GET_VERSION');
  }

  /** READ: four pages (16 bytes) from the page on; the page is taken modulo 256. */
  async read(page: number): Promise<Uint8Array> {
    return this.expect(await this.exchange(this.nfca, [NtagCommand.READ, page & 0xff]), READ_ANSWER_LENGTH, 'READ');
  }

  /** FAST_READ of pages F0h to FFh, the 64 SRAM bytes, on the connection taken anew from the tag. */
  async fast_read(tag: NfcTag): Promise<Uint8Array> {
    const nfca = tag.nfcA;
    if (nfca === null) throw new Error('The tag has no NFC-A connection');
    const answer = await this.exchange(nfca, [NtagCommand.FAST_READ, SRAM_FIRST_PAGE, SRAM_LAST_PAGE]);
    return this.expect(answer, SRAM_SIZE, 'FAST_READ');
  }

  /**
   * Selects a memory sector: C2 FF, then the sector and three 00. The tag acknowledges
   * the second packet by not answering, so that exchange normally fails; errors of either
   * packet are only logged. Nothing is sent when the tag is in that sector already.
   */
  async SectorSelect(sector: number): Promise<void> {
    const wanted = sector & 0xff;
    if (this.currentSec === wanted) return;
    try {
      await this.exchange(this.nfca, [NtagCommand.SECTOR_SELECT, 0xff]);
    } catch (error) {
      nfcLogError('SECTOR_SELECT was not acknowledged', error);
    }
    try {
      await this.exchange(this.nfca, [wanted, 0x00, 0x00, 0x00]);
    } catch (error) {
      // The passive acknowledgement: silence is the tag's yes.
      nfcLogError(`sector ${wanted} selected (passive acknowledgement)`, error);
    }
    this.currentSec = wanted;
  }

  private async exchange(nfca: NfcA, bytes: number[]): Promise<Uint8Array> {
    const command = Uint8Array.from(bytes);
    this.lastCommand = command;
    const answer = await nfca.transceive(command);
    this.lastAnswer = answer;
    return answer;
  }

  private expect(answer: Uint8Array, length: number, command: string): Uint8Array {
    if (answer.length !== length) {
      throw new Error(`${command} answered ${answer.length} bytes instead of ${length}`);
    }
    return answer;
  }
}
