import { defineRecord, fieldValues } from '../../record';
import { valueEquals } from '../../../utilities/equatable';
import { receiptHeadFields, receiptTailFields } from './receipt-fields';
import { receiptStatus, statusLabel, type StatusLabel } from './status-label';

/** One receipt of the transactions list: the receipt fields without the token. Compares by value. */
export class TransactionItem extends defineRecord('TransactionItem', {
  ...receiptHeadFields,
  ...receiptTailFields,
}) {
  get props(): readonly unknown[] {
    return fieldValues(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The payment status word in its colour. */
  getStatus(): StatusLabel {
    const status = receiptStatus(this.statusId);
    return statusLabel(status.words, status.color);
  }
}
