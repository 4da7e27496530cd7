import type { PaymentResponse } from '../../../data';
import { UtilityMixin } from '../../../mixins/utility-mixin';

export interface PurchaseWebArgs {
  /** The full payment page address (`UtilityMixin.generatePaymentUrl`). */
  url: string;
  /** The gateway type of the chosen payment method. */
  gatewayType: number;
}

/**
 * Opens the payment page and waits for it: the page's result, or nothing when the user
 * left it. Every kind of purchase pays through here.
 */
export function openPaymentPage(args: PurchaseWebArgs): Promise<PaymentResponse | undefined> {
  return UtilityMixin.navigationPushNamed<PaymentResponse>('/purchase-web', args);
}
