import { defineRecord, int, listOf } from '../../record';
import { DataBundleRecentItem } from './data-bundle-recent-item';

/** The last data-bundle purchases. */
export class DataBundleRecentTransactionsResponse extends defineRecord('DataBundleRecentTransactionsResponse', {
  totalCount: int(),
  items: listOf(DataBundleRecentItem),
}) {}
