import { PaymentResponse } from '../../../data';
import { getStatusValue } from '../../../services/payment-address';

/**
 * What a page address tells of a finished payment: none while the address has no
 * "IsSuccess" in its query (the payment is still going on); otherwise the status read
 * for the gateway type (none when it did not succeed) and the payment id from
 * "TransactionId", or else "Cus_PaymentId".
 */
export function paymentResultOf(address: string, gatewayType: number): PaymentResponse | null {
  let query: URLSearchParams;
  try {
    query = new URL(address).searchParams;
  } catch {
    return null;
  }
  if (!query.has('IsSuccess')) return null;
  const status = getStatusValue(query.get('IsSuccess'), gatewayType, query.get('Status'));
  const paymentId = query.has('TransactionId') ? query.get('TransactionId') : query.get('Cus_PaymentId');
  return new PaymentResponse({ status, paymentId });
}
