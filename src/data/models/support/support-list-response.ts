import { defineRecord, int, listOf } from '../../record';
import { TicketItem } from './ticket-item';

/** One page of support tickets; a page without a count does not read. */
export class SupportListResponse extends defineRecord('SupportListResponse', {
  items: listOf(TicketItem),
  totalCount: int().required(),
}) {}
