import { bool, double, instant, int, raw, text } from '../../record';

// The airtime and data-bundle recent purchases share these fields, read and written alike.
export const recentItemFields = {
  id: text(),
  requestId: text(),
  reference: text(),
  amount: double(),
  dateTime: instant(),
  mobileNumber: text(),
  productName: text(),
  vendorName: text(),
  vendorReference: text(),
  // The gateway spells the key this way; only this spelling fills the field.
  payloadReponse: text(),
  assetType: int(),
  userId: text(),
  platformType: int(),
  rechargeAmount: double(),
  vendorId: text(),
  productId: text(),
  isDeleted: bool(),
  deleterId: raw(),
  deletionTime: raw(),
  lastModificationTime: raw(),
  lastModifierId: raw(),
  creationTime: instant(),
  creatorId: text(),
} as const;
