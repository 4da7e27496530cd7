import { defineRecord, fieldValues, int, listOf } from '../../record';
import { valueEquals } from '../../../utilities/equatable';
import { TokenItem } from './token-item';

/** One page of token-play entries; the count may be missing. Compares by value, items one by one. */
export class TokenResponse extends defineRecord('TokenResponse', {
  totalCount: int(),
  items: listOf(TokenItem),
}) {
  get props(): readonly unknown[] {
    return fieldValues(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
