import { instant, int, text } from '../../record';

// The vendor's answer to an airtime or bundle sale; the bundle answer adds "productName".
export const vendResponseHeadFields = {
  requestId: text(),
  reference: text(),
  amount: int(),
  dateTime: instant(),
  mobileNumber: text(),
} as const;

export const vendResponseTailFields = {
  vendorName: text(),
  vendorReference: text(),
} as const;
