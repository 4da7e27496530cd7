import { defineRecord, int, listOf } from '../../record';
import { AdvertisementItem } from './advertisement-item';

/** The home banners; the count may be missing. */
export class AdvertisementResponse extends defineRecord('AdvertisementResponse', {
  totalCount: int(),
  items: listOf(AdvertisementItem),
}) {}
