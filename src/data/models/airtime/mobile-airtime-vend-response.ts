import { defineRecord } from '../../record';
import { vendResponseHeadFields, vendResponseTailFields } from '../mobile-vend/vend-response-fields';

/** The vendor's answer to an airtime sale. */
export class MobileAirtimeVendResponse extends defineRecord('MobileAirtimeVendResponse', {
  ...vendResponseHeadFields,
  ...vendResponseTailFields,
}) {}
