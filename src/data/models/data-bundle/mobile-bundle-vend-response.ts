import { defineRecord, raw } from '../../record';
import { vendResponseHeadFields, vendResponseTailFields } from '../mobile-vend/vend-response-fields';

/** The vendor's answer to a bundle sale. */
export class MobileBundleVendResponse extends defineRecord('MobileBundleVendResponse', {
  ...vendResponseHeadFields,
  productName: raw(),
  ...vendResponseTailFields,
}) {}
