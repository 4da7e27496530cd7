import { defineRecord, text } from '../../record';

/** One bundle category. */
export class CategoryType extends defineRecord('CategoryType', {
  name: text(),
  id: text(),
}) {}
