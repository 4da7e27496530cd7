import { bool, dateText, double, instant, int, list, nested, raw, rawKind, text } from '../../record';
import { ExtraProperties } from './extra-properties';

// The airtime and data-bundle receipts share these fields and so one writer; they differ
// only in "productName" (field 29), which each receipt declares itself.
export const receiptCreateHeadFields = {
  rechargeId: text(),
  receiptNo: text(),
  transactionDateTime: dateText(),
  tenderedAmount: double(),
  tariffIndex: int(),
  userId: text(),
  meterId: raw(),
  uniqueMsgId: raw(),
  tokenType: int(),
  amount: double(),
  unit: double(),
  vat: double(),
  otherCharges: double(),
  offset: int(),
  tokens: raw(),
  receiptTokens: raw(),
  unitSymbol: raw(),
  /** Address of the receipt document. */
  receiptUrl: text(),
  fileName: text(),
  filePath: text(),
  customerNotes: raw(),
  /** A JSON array whose elements stay as they came. */
  receiptDetails: list(rawKind),
  transactionFees: raw(),
  supplyGroupCode: raw(),
  keyRevisionNumber: raw(),
  tariffBreakdown: raw(),
  mobileNumber: text(),
  vendorName: text(),
} as const;

export const receiptCreateTailFields = {
  assetType: int(),
  platformType: raw(),
  accountNumber: raw(),
  accountHolder: raw(),
  serviceProvider: raw(),
  amountOutstanding: int(),
  utility: raw(),
  isDeleted: bool(),
  deleterId: raw(),
  deletionTime: raw(),
  lastModificationTime: raw(),
  lastModifierId: raw(),
  creationTime: instant(),
  creatorId: raw(),
  extraProperties: nested(ExtraProperties),
  concurrencyStamp: text(),
  id: text(),
} as const;
