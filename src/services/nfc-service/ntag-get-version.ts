import { Prod } from './prod';

const ANSWER_LENGTH = 8;

function answerBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.split(' ').map((byte) => Number.parseInt(byte, 16)));
}

/**
 * The six significant bytes of a GET_VERSION answer: vendor, product type and subtype,
 * major and minor version, storage size. Answer bytes 0 (fixed header) and 7 (protocol
 * type) are not kept.
 */
export class Ntag_Get_Version {
  static readonly NTAG_I2C_1k = new Ntag_Get_Version(answerBytes('00 04 04 05 01 01 13 03'));
  static readonly NTAG_I2C_2k = new Ntag_Get_Version(answerBytes('00 04 04 05 01 01 15 03'));
  static readonly NTAG_I2C_1k_T = new Ntag_Get_Version(answerBytes('00 04 04 05 02 01 13 03'));
  static readonly NTAG_I2C_2k_T = new Ntag_Get_Version(answerBytes('00 04 04 05 02 01 15 03'));
  static readonly NTAG_I2C_1k_V = new Ntag_Get_Version(answerBytes('00 04 04 05 02 00 13 03'));
  static readonly NTAG_I2C_2k_V = new Ntag_Get_Version(answerBytes('00 04 04 05 02 00 15 03'));
  static readonly NTAG_I2C_1k_Plus = new Ntag_Get_Version(answerBytes('00 04 04 05 02 02 13 03'));
  static readonly NTAG_I2C_2k_Plus = new Ntag_Get_Version(answerBytes('00 04 04 05 02 02 15 03'));
  static readonly MTAG_I2C_1k = new Ntag_Get_Version(answerBytes('00 04 05 07 02 02 13 03'));
  static readonly MTAG_I2C_2k = new Ntag_Get_Version(answerBytes('00 04 05 07 02 02 15 03'));

  /** The known versions in the order they are matched, with the kind each reports. */
  private static readonly known: ReadonlyArray<readonly [Ntag_Get_Version, Prod]> = [
    [Ntag_Get_Version.NTAG_I2C_1k, Prod.NTAG_I2C_1k],
    [Ntag_Get_Version.NTAG_I2C_2k, Prod.NTAG_I2C_2k],
    // The T and V variants report the plain kinds.
    [Ntag_Get_Version.NTAG_I2C_1k_T, Prod.NTAG_I2C_1k],
    [Ntag_Get_Version.NTAG_I2C_2k_T, Prod.NTAG_I2C_2k],
    [Ntag_Get_Version.NTAG_I2C_1k_V, Prod.NTAG_I2C_1k],
    [Ntag_Get_Version.NTAG_I2C_2k_V, Prod.NTAG_I2C_2k],
    [Ntag_Get_Version.NTAG_I2C_1k_Plus, Prod.NTAG_I2C_1k_Plus],
    [Ntag_Get_Version.NTAG_I2C_2k_Plus, Prod.NTAG_I2C_2k_Plus],
    [Ntag_Get_Version.MTAG_I2C_1k, Prod.MTAG_I2C_1k],
    [Ntag_Get_Version.MTAG_I2C_2k, Prod.MTAG_I2C_2k],
  ];

  readonly vendor_ID: number;
  readonly product_type: number;
  readonly product_subtype: number;
  readonly major_product_version: number;
  readonly minor_product_version: number;
  readonly storage_size: number;

  /** Made from the 8-byte answer; a shorter answer is not a version and throws. */
  constructor(answer: Uint8Array) {
    if (answer.length < ANSWER_LENGTH) {
      throw new Error(`A GET_VERSION answer has ${ANSWER_LENGTH} bytes, this one ${answer.length}`);
    }
    this.vendor_ID = answer[1];
    this.product_type = answer[2];
    this.product_subtype = answer[3];
    this.major_product_version = answer[4];
    this.minor_product_version = answer[5];
    this.storage_size = answer[6];
  }

  equals(other: Ntag_Get_Version): boolean {
    return (
      this.vendor_ID === other.vendor_ID &&
      this.product_type === other.product_type &&
      this.product_subtype === other.product_subtype &&
      this.major_product_version === other.major_product_version &&
      this.minor_product_version === other.minor_product_version &&
      this.storage_size === other.storage_size
    );
  }

  /** The product kind: the first known version that equals this one, else `Unknown`. */
  Get_Product(): Prod {
    return Ntag_Get_Version.known.find(([version]) => version.equals(this))?.[1] ?? Prod.Unknown;
  }
}
