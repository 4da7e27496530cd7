import { defineRecord, text } from '../../record';
import { auditedHead } from '../common/audited-head';

/** One product video. */
export class VideoItem extends defineRecord('VideoItem', {
  ...auditedHead(text()),
  title: text(),
  /** The link the video player opens. */
  link: text(),
}) {}
