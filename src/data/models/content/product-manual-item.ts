import { defineRecord, text } from '../../record';
import { auditedHead } from '../common/audited-head';

/** One product document. */
export class ProductManualItem extends defineRecord('ProductManualItem', {
  ...auditedHead(text()),
  title: text(),
  fileName: text(),
  filePath: text(),
  shortDesc: text(),
  description: text(),
  imagePath: text(),
  imageBase64: text(),
  link: text(),
}) {}
