import { defineRecord, int, text } from '../../record';

/** Body that adds a reply to a ticket. */
export class AddCommentRequest extends defineRecord('AddCommentRequest', {
  freshTicketId: int(),
  /** The ticket's id. */
  ticketId: text(),
  body: text(),
}) {}
