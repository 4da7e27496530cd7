import { defineRecord, fieldValues, int, listOf } from '../../record';
import { valueEquals } from '../../../utilities/equatable';
import { HistoryItem } from './history-item';

/** One page of purchase receipts; the count may be missing. Compares by value, items one by one. */
export class HistoryResponse extends defineRecord('HistoryResponse', {
  totalCount: int(),
  items: listOf(HistoryItem),
}) {
  get props(): readonly unknown[] {
    return fieldValues(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
