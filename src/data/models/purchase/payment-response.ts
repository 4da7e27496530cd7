import { defineRecord, text } from '../../record';

/**
 * What the payment web page hands back: the status code text ("1" success, "5" or "6"
 * still processing, null when the page gave none) and the payment id. Built in code;
 * its writer serves diagnostics only.
 */
export class PaymentResponse extends defineRecord('PaymentResponse', {
  status: text(),
  paymentId: text(),
}) {}
