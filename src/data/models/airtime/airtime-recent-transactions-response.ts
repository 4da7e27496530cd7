import { defineRecord, int, listOf } from '../../record';
import { AirtimeRecentItem } from './airtime-recent-item';

/** The last airtime purchases. */
export class AirtimeRecentTransactionsResponse extends defineRecord('AirtimeRecentTransactionsResponse', {
  totalCount: int(),
  items: listOf(AirtimeRecentItem),
}) {}
