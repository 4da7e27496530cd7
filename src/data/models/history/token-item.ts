import { bool, dateText, defineRecord, fieldValues, int, raw, text } from '../../record';
import { valueEquals } from '../../../utilities/equatable';
import { groupToken, StatusColors, statusLabel, type StatusLabel } from './status-label';

/**
 * One token-play entry. An entry without "isDeleted" fails the whole page. Compares by
 * value over every field but the back end's message.
 */
export class TokenItem extends defineRecord('TokenItem', {
  meterNumber: text(),
  token: text(),
  receiptNumber: text(),
  /** 1 success, 2 failed, 3 in progress. */
  tokenPlayStatus: int(),
  tokenMsg: text(),
  userId: text(),
  deviceId: text(),
  correlationId: text(),
  isDeleted: bool().required(),
  deleterId: raw(),
  deletionTime: raw(),
  lastModificationTime: raw(),
  lastModifierId: raw(),
  /** When the play's outcome happened; kept as received. */
  creationTime: dateText(),
  creatorId: text(),
  id: text(),
}) {
  get props(): readonly unknown[] {
    return fieldValues(this, 'tokenMsg');
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The token in groups of four; empty without a token. */
  get formattedToken(): string {
    return groupToken(this.token);
  }

  /** Words from the given status number, colour from this entry's own `tokenPlayStatus`. */
  getTokenStatus(status: number | null): StatusLabel {
    const words = status === 1 ? 'Success' : status === 2 ? 'Failed' : 'Token play in progress';
    const own = this.tokenPlayStatus;
    const color =
      own === 1 ? StatusColors.green : own === 2 ? StatusColors.red : own === 3 ? StatusColors.orange : StatusColors.grey;
    return statusLabel(words, color);
  }
}
