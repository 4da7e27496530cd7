import { defineRecord, listOf } from '../../record';
import { CategoryType } from './category-type';
import { DataBundle } from './data-bundle';

/** The bundle catalogue. */
export class DataBundleResponse extends defineRecord('DataBundleResponse', {
  mobileBundleProduct: listOf(DataBundle),
  type: listOf(CategoryType),
}) {}
