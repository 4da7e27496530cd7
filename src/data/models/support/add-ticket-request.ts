import { defineRecord, int, text } from '../../record';

/** Body that opens a support ticket; type, status and priority are always 1, 2 and 1. */
export class AddTicketRequest extends defineRecord('AddTicketRequest', {
  subject: text(),
  description: text(),
  type: int().fixed(1),
  status: int().fixed(2),
  priority: int().fixed(1),
  /** The phone's time-zone offset in minutes when sending. */
  offset: int().required(),
  /** The push token held for the run; null when none was obtained. */
  deviceToken: text(),
}) {}
