import { defineRecord, int, listOf } from '../../record';
import { ProductManualItem } from './product-manual-item';

/** One page of product documents; a page without a count does not read. */
export class ProductManualResponse extends defineRecord('ProductManualResponse', {
  items: listOf(ProductManualItem),
  totalCount: int().required(),
}) {}
