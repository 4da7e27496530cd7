import { defineRecord, text } from '../../record';
import { receiptCreateHeadFields, receiptCreateTailFields } from '../mobile-vend/receipt-create-fields';

/** The receipt of a data-bundle purchase; its "productName" must be a text. */
export class ReceiptCreate extends defineRecord('ReceiptCreate', {
  ...receiptCreateHeadFields,
  productName: text(),
  ...receiptCreateTailFields,
}) {}
