import { defineRecord, int, text } from '../../record';
import { auditedHead } from '../common/audited-head';

/** One server notification; its "creationTime" text is the time the list shows. */
export class NotificationItem extends defineRecord('NotificationItem', {
  ...auditedHead(int()),
  title: text(),
  message: text(),
  offset: int(),
}) {}
