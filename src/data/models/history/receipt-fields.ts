import { bool, double, instant, int, raw, text } from '../../record';

// Receipts of the history and of the transactions list share these fields; the history
// adds "token" between the two parts.
export const receiptHeadFields = {
  rechargeId: text(),
  receiptNo: text(),
  transactionDateTime: instant(),
  tenderedAmount: double(),
  tariffIndex: int(),
  userId: text(),
  /** Meter number (electricity). */
  meterId: text(),
  uniqueMsgId: text(),
  tokenType: int(),
  amount: double(),
  /** Units bought. */
  unit: double(),
  vat: double(),
  otherCharges: double(),
  /** Meter name. */
  name: text(),
  /** Cell number (airtime and data bundle). */
  mobileNumber: text(),
  /** Mobile network (airtime and data bundle). */
  vendorName: text(),
  productName: text(),
  /** 1 airtime, 2 data bundle, 3 electricity. */
  assetType: int(),
  assetName: text(),
  externalInterfaceType: raw(),
  externalInterfaceName: text(),
  utility: text(),
  fileName: text(),
  filePath: text(),
  /** Address of the receipt document. */
  receiptUrl: text(),
  /** Payment status: 1 Complete, 2 Cancelled, 3 Error, 4 Abandoned, 5 PendingInvestigation, 6 Pending. */
  statusId: int(),
} as const;

export const receiptTailFields = {
  isDeleted: bool(),
  deleterId: raw(),
  deletionTime: raw(),
  lastModificationTime: raw(),
  lastModifierId: raw(),
  creationTime: instant(),
  creatorId: text(),
  id: text(),
} as const;
