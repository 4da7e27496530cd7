import { defineRecord, text } from '../../record';

/** Answer of the push-token registration; an answer without "id" does not read. */
export class AddTokenResponse extends defineRecord('AddTokenResponse', {
  deviceToken: text(),
  id: text().required(),
}) {}
