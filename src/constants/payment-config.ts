/** Where the payment web page lives for one gateway environment. It has no JSON form. */
export class PaymentConfig {
  /** The payment web host (no scheme). */
  readonly host: string;
  /** The page's path ("payment"). */
  readonly path: string;

  constructor(init: { host: string; path: string }) {
    this.host = init.host;
    this.path = init.path;
    Object.freeze(this);
  }
}
