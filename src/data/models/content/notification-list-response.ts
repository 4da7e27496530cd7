import { defineRecord, int, listOf } from '../../record';
import { NotificationItem } from './notification-item';

/** One page of server notifications; a page without a count does not read. */
export class NotificationListResponse extends defineRecord('NotificationListResponse', {
  items: listOf(NotificationItem),
  totalCount: int().required(),
}) {}
