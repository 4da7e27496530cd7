import { defineRecord, fieldValues, int, listOf } from '../../record';
import { valueEquals } from '../../../utilities/equatable';
import { TransactionItem } from './transaction-item';

/** One page of electricity receipts; the count may be missing. Compares by value, items one by one. */
export class GetTransactionsResponse extends defineRecord('GetTransactionsResponse', {
  totalCount: int(),
  items: listOf(TransactionItem),
}) {
  get props(): readonly unknown[] {
    return fieldValues(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
