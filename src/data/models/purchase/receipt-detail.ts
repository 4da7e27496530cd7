import { bool, dateText, defineRecord, double, instant, int, text } from '../../record';

/** One line of a purchase receipt. */
export class ReceiptDetail extends defineRecord('ReceiptDetail', {
  id: text(),
  concurrencyStamp: text(),
  creationTime: dateText(),
  creatorId: text(),
  lastModificationTime: dateText(),
  lastModifierId: text(),
  isDeleted: bool(),
  deleterId: text(),
  deletionTime: instant(),
  jsonValue: text(),
  receiptId: text(),
  type: int(),
  transactionType: text(),
  description: text(),
  amount: double(),
  balance: double(),
  unit: double(),
}) {}
