import { defineRecord, int, text } from '../../record';
import { auditedHead } from '../common/audited-head';

/** One reply to a support ticket. */
export class ReplyItem extends defineRecord('ReplyItem', {
  ...auditedHead(text()),
  freshReplyId: int(),
  userId: text(),
  body: text(),
  bodyText: text(),
}) {}
