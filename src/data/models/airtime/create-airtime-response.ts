import { defineRecord, nested } from '../../record';
import { MobileAirtimeVendResponse } from './mobile-airtime-vend-response';
import { ReceiptCreate } from './receipt-create';

/** The answer of an airtime purchase. */
export class CreateAirtimeResponse extends defineRecord('CreateAirtimeResponse', {
  mobileAirtimeVendResponse: nested(MobileAirtimeVendResponse),
  receiptCreate: nested(ReceiptCreate),
}) {}
