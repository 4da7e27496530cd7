import { defineRecord, fieldValues, text } from '../../record';
import { valueEquals } from '../../../utilities/equatable';
import { receiptHeadFields, receiptTailFields } from './receipt-fields';
import { groupToken, receiptStatus, statusLabel, type StatusLabel } from './status-label';

/** One purchase receipt (electricity, airtime or data bundle). Compares by value over all fields. */
export class HistoryItem extends defineRecord('HistoryItem', {
  ...receiptHeadFields,
  /** The token of an electricity purchase. */
  token: text(),
  ...receiptTailFields,
}) {
  get props(): readonly unknown[] {
    return fieldValues(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The token in groups of four; empty without a token. */
  get formattedToken(): string {
    return groupToken(this.token);
  }

  /** The payment status word in its colour. */
  getStatus(): StatusLabel {
    const status = receiptStatus(this.statusId);
    return statusLabel(status.words, status.color);
  }

  /** The amount text as the list formats it, in the colour of the payment status. */
  getAmountColor(amountText: string): StatusLabel {
    return statusLabel(amountText, receiptStatus(this.statusId).color);
  }
}
