import { defineRecord } from '../../record';

/** The receipt's extra properties: must be a JSON object when present; its content is ignored. */
export class ExtraProperties extends defineRecord('ExtraProperties', {}) {}
