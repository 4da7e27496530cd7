import { defineRecord, int, listOf, text } from '../../record';
import { auditedHead } from '../common/audited-head';
import { ReplyItem } from './reply-item';

/** One support ticket with its replies. */
export class TicketItem extends defineRecord('TicketItem', {
  ...auditedHead(text()),
  userId: text(),
  userEmail: text(),
  freshTicketId: int(),
  subject: text(),
  description: text(),
  descriptionText: text(),
  type: int(),
  status: int(),
  priority: int(),
  offset: int(),
  statusDesc: text(),
  replyList: listOf(ReplyItem),
}) {}
