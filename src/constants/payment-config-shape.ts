/** Where the payment page lives for an environment (host without scheme, path). */
export interface PaymentConfigShape {
  host: string;
  path: string;
}
