import { defineRecord, int, listOf } from '../../record';
import { DeviceItem } from './device-item';

/** One page of the user's meters; a page without a count does not read. */
export class GetDevicesResponse extends defineRecord('GetDevicesResponse', {
  items: listOf(DeviceItem),
  totalCount: int().required(),
}) {}
