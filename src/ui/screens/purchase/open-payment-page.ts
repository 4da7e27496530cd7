import type { PaymentResponse } from '../../../data';
import { navigationPushNamed } from '../../root-navigation';
import type { PurchaseWebArgs } from '../../router/route-args';

/**
 * Opens the payment page and waits for it: the page's result, or nothing when the user
 * left it. Every kind of purchase pays through here.
 */
export function openPaymentPage(args: PurchaseWebArgs): Promise<PaymentResponse | undefined> {
  return navigationPushNamed<PaymentResponse>('/purchase-web', args);
}
