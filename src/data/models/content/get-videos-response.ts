import { defineRecord, int, listOf } from '../../record';
import { VideoItem } from './video-item';

/** One page of product videos; a page without a count does not read. */
export class GetVideosResponse extends defineRecord('GetVideosResponse', {
  items: listOf(VideoItem),
  totalCount: int().required(),
}) {}
