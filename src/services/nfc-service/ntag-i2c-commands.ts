import type { NfcTag } from '../../platform/nfc/nfc-port';
import { Ntag_Commands, nfcLogError, SRAM_SIZE } from './ntag-commands';
import { Ntag_Get_Version } from './ntag-get-version';
import { Prod, SR_Offset } from './prod';

/** The capability containers (page 3) of the plain 1k and 2k tags. */
const CC_1K = [0xe1, 0x10, 0x6d, 0x00];
const CC_2K = [0xe1, 0x10, 0xea, 0x00];
/** The first byte of page 0 of an NXP tag: the manufacturer. */
const NXP_MANUFACTURER = 0x04;

/** The session registers: page ECh of sector 0 on the plus variant, page F8h of sector 3 otherwise. */
const PLUS_SESSION_PAGE = 0xec;
const SESSION_SECTOR = 3;
const SESSION_PAGE = 0xf8;

/** The kinds a command set is made for. */
const SUPPORTED: readonly Prod[] = Prod.values.filter((kind) => kind.name.startsWith('NTAG_I2C'));

function holds(bytes: Uint8Array, from: number, expected: readonly number[]): boolean {
  return expected.every((byte, i) => bytes[from + i] === byte);
}

/** A command set for a tag with an I2C side. */
export abstract class I2C_Enabled_Commands {
  readonly SRAMSize = SRAM_SIZE;

  /**
   * The command set for a found tag when it is an NTAG I2C or NTAG I2C plus; none for
   * the MTAG kinds, an unknown tag or a tag without NFC-A. A failed GET_VERSION throws.
   */
  static async get(tag: NfcTag): Promise<Ntag_I2C_Commands | null> {
    if (tag.nfcA === null) return null;
    const version = new Ntag_Get_Version(await new Ntag_Commands(tag).getVersion());
    return SUPPORTED.includes(version.Get_Product()) ? new Ntag_I2C_Commands(tag) : null;
  }
}

/** The NTAG I2C (plus) commands the meter link needs: product, session registers, SRAM. */
export class Ntag_I2C_Commands extends I2C_Enabled_Commands {
  readonly reader: Ntag_Commands;
  /** The sector through which the SRAM is reached. */
  readonly sramSector = 0;
  private version: Ntag_Get_Version | null = null;

  constructor(readonly tag: NfcTag) {
    super();
    this.reader = new Ntag_Commands(tag);
    // Started at once and awaited by no one: its answer only fills the version cache.
    void this.getProduct().catch((error: unknown) => nfcLogError('product detection failed', error));
  }

  /**
   * The tag's kind, from GET_VERSION; when that fails, from the capability container in
   * page 3; when reading that fails too, the plain 1k. None when page 0 is not known.
   */
  async getProduct(): Promise<Prod | null> {
    if (this.version === null) {
      try {
        this.version = new Ntag_Get_Version(await this.reader.getVersion());
      } catch (error) {
        nfcLogError('GET_VERSION failed, reading the capability container', error);
        await this.detectFromPage0();
      }
    }
    return this.version?.Get_Product() ?? null;
  }

  /** The 16 bytes of the session register block. */
  async getSessionRegisters(): Promise<Uint8Array> {
    const product = await this.getProduct();
    if (product?.isPlus === true) {
      await this.reader.SectorSelect(0);
      return this.reader.read(PLUS_SESSION_PAGE);
    }
    await this.reader.SectorSelect(SESSION_SECTOR);
    return this.reader.read(SESSION_PAGE);
  }

  /** Reads the session register block; the block is logged with the offset asked for. */
  async getSessionRegister(offset: SR_Offset): Promise<Uint8Array> {
    const block = await this.getSessionRegisters();
    console.debug(`NFC: session registers for ${offset.toString()}`, Array.from(block));
    return block;
  }

  /** Whether a pass-through write to the SRAM may start; reads both registers, answers true. */
  async checkPTwritePossible(): Promise<boolean> {
    await this.getSessionRegister(SR_Offset.NC_REG);
    await this.getSessionRegister(SR_Offset.NS_REG);
    return true;
  }

  /** The 64 SRAM bytes: the SRAM's sector, then FAST_READ of pages F0h to FFh. */
  async readSRAMBlock(tag: NfcTag): Promise<Uint8Array> {
    await this.reader.SectorSelect(this.sramSector);
    return this.reader.fast_read(tag);
  }

  private async detectFromPage0(): Promise<void> {
    try {
      const page0 = await this.reader.read(0x00);
      if (page0[0] === NXP_MANUFACTURER && holds(page0, 12, CC_1K)) {
        await this.reader.read(0xe8);
        this.version = Ntag_Get_Version.NTAG_I2C_1k;
      } else if (page0[0] === NXP_MANUFACTURER && holds(page0, 12, CC_2K)) {
        this.version = Ntag_Get_Version.NTAG_I2C_2k;
      }
    } catch (error) {
      nfcLogError('the capability container could not be read, taking the plain 1k', error);
      this.version = Ntag_Get_Version.NTAG_I2C_1k;
    }
  }
}
