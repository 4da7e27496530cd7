import { defineRecord, raw } from '../../record';
import { receiptCreateHeadFields, receiptCreateTailFields } from '../mobile-vend/receipt-create-fields';

/** The receipt of an airtime purchase; its "productName" may be any value. */
export class ReceiptCreate extends defineRecord('ReceiptCreate', {
  ...receiptCreateHeadFields,
  productName: raw(),
  ...receiptCreateTailFields,
}) {}
