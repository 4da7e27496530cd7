/** The NTAG product kinds, each with its user memory in bytes; `toString` gives "Prod.<name>". */
export class Prod {
  /**
   * Static fields initialise from top to bottom, so each kind has to stand above `values`; one
   * declared below it would enter that list as undefined.
   */
  static readonly NTAG_I2C_1k = new Prod('NTAG_I2C_1k', 888);
  static readonly NTAG_I2C_2k = new Prod('NTAG_I2C_2k', 1904);
  static readonly NTAG_I2C_1k_T = new Prod('NTAG_I2C_1k_T', 888);
  static readonly NTAG_I2C_2k_T = new Prod('NTAG_I2C_2k_T', 1904);
  static readonly NTAG_I2C_1k_V = new Prod('NTAG_I2C_1k_V', 888);
  static readonly NTAG_I2C_2k_V = new Prod('NTAG_I2C_2k_V', 1904);
  static readonly NTAG_I2C_1k_Plus = new Prod('NTAG_I2C_1k_Plus', 888);
  /**
   * Eight bytes more than the other 2k kinds (1912 against 1904), so the size can't be derived
   * from "2k" alone.
   */
  static readonly NTAG_I2C_2k_Plus = new Prod('NTAG_I2C_2k_Plus', 1912);
  /**
   * With a memsize of 0, this kind offers no user memory to code that goes by the size.
   */
  static readonly Unknown = new Prod('Unknown', 0);
  static readonly MTAG_I2C_1k = new Prod('MTAG_I2C_1k', 720);
  static readonly MTAG_I2C_2k = new Prod('MTAG_I2C_2k', 1440);

  /** Every kind, in declaration order. */
  static readonly values: readonly Prod[] = [
    Prod.NTAG_I2C_1k,
    Prod.NTAG_I2C_2k,
    Prod.NTAG_I2C_1k_T,
    Prod.NTAG_I2C_2k_T,
    Prod.NTAG_I2C_1k_V,
    Prod.NTAG_I2C_2k_V,
    Prod.NTAG_I2C_1k_Plus,
    Prod.NTAG_I2C_2k_Plus,
    Prod.Unknown,
    Prod.MTAG_I2C_1k,
    Prod.MTAG_I2C_2k,
  ];

  /**
   * Private, so the static fields are the only instances and kinds can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    /** User memory in bytes. */
    readonly memsize: number,
  ) {}

  /**
   * Goes by identity, not by name: a new Plus kind has to be added here too.
   */
  get isPlus(): boolean {
    return this === Prod.NTAG_I2C_1k_Plus || this === Prod.NTAG_I2C_2k_Plus;
  }

  toString(): string {
    return `Prod.${this.name}`;
  }
}

/** Offsets into the session register block. */
export class SR_Offset {
  static readonly NC_REG = new SR_Offset('NC_REG', 0);
  static readonly NS_REG = new SR_Offset('NS_REG', 6);

  private constructor(
    readonly name: string,
    readonly offset: number,
  ) {}

  toString(): string {
    return `SR_Offset.${this.name}`;
  }
}
