import { bool, dateText, defineRecord, double, int, list, listOf, text, textKind } from '../../record';
import { ReceiptDetail } from './receipt-detail';

/** The answer of a recharge creation (and of the first validation endpoint). Dates stay texts. */
export class RechargePurchaseResponse extends defineRecord('RechargePurchaseResponse', {
  id: text(),
  concurrencyStamp: text(),
  creationTime: dateText(),
  creatorId: text(),
  lastModificationTime: dateText(),
  lastModifierId: text(),
  isDeleted: bool().orDefault(false),
  deleterId: text(),
  deletionTime: dateText(),
  rechargeId: text(),
  receiptNo: text(),
  tariffIndex: int(),
  amount: double(),
  userId: text(),
  uniqueMsgId: text(),
  /** The meter number the purchase was for. */
  meterId: text(),
  tokenType: int(),
  unit: double(),
  unitSymbol: text(),
  vat: double(),
  otherCharges: double(),
  offset: int(),
  receiptDetails: listOf(ReceiptDetail),
  /** The purchased tokens; the first is the one played over NFC or by the back end. */
  tokens: list(textKind),
  /** Address of the receipt document. */
  receiptUrl: text(),
  customerNotes: text(),
  tenderedAmount: double(),
  transactionDateTime: dateText(),
}) {}
