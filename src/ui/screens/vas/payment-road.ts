import type { PaymentResponse } from '../../../data';
import { navigatorKey } from '../../app-keys';

/** Opens the payment page on the root navigator and waits for its result (none when left by back). */
export function openPaymentPage(args: { url: string; gatewayType: number }): Promise<PaymentResponse | undefined> {
  const navigator = navigatorKey.currentState;
  if (navigator === null) return Promise.resolve(undefined);
  return navigator.pushNamed<PaymentResponse>('/purchase-web', args);
}
