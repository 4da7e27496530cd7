import { defineRecord, nested } from '../../record';
import { MobileBundleVendResponse } from './mobile-bundle-vend-response';
import { ReceiptCreate } from './receipt-create';

/** The answer of a data-bundle purchase. */
export class CreateDataBundleResponse extends defineRecord('CreateDataBundleResponse', {
  mobileBundleVendResponse: nested(MobileBundleVendResponse),
  receiptCreate: nested(ReceiptCreate),
}) {}
