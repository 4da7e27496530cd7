/*
 * Pins how receipts, token entries and their pages are read, written, compared and shown. The
 * samples at the top are assembled from shared parts: a history receipt is head, token and tail,
 * and a transaction is the same without the token. The first group covers reading and writing, the
 * second value equality, where token entries leave out their message while receipts count every
 * field. The last group covers the words, colours and token grouping that the records derive from
 * their own values, so those cases read small objects with just the fields they need.
 */
import { describe, expect, it } from 'vitest';
import { expectFromJsonFailure, expectRoundTrip } from '../../testing/record-checks';
import type { JsonObject } from '../../record';
import { GetTransactionsResponse } from './get-transactions-response';
import { HistoryItem } from './history-item';
import { HistoryResponse } from './history-response';
import { StatusColors } from './status-label';
import { TokenItem } from './token-item';
import { TokenResponse } from './token-response';
import { TransactionItem } from './transaction-item';

/**
 * The deleter id is an object and the deletion time a number to show that these two fields take
 * any value and give it back unchanged. `isDeleted` is the field a token entry cannot be read
 * without, which is why the small entries further down still set it.
 */
const token: JsonObject = {
  meterNumber: '04040404040',
  token: '12345678901234567890',
  receiptNumber: 'R-1',
  tokenPlayStatus: 1,
  tokenMsg: 'Played',
  userId: 'u-1',
  deviceId: 'd-1',
  correlationId: 'c-1',
  isDeleted: false,
  deleterId: { any: ['shape'] },
  deletionTime: 17,
  lastModificationTime: '2024-03-01T10:00:00',
  lastModifierId: null,
  creationTime: '2024-03-01T10:00:00.1234567',
  creatorId: 'u-1',
  id: 't-1',
};

const receiptHead: JsonObject = {
  rechargeId: 'rc-1',
  receiptNo: '000123',
  transactionDateTime: '2024-03-01T10:15:00.000Z',
  tenderedAmount: 100,
  tariffIndex: 2,
  userId: 'u-1',
  meterId: '04040404040',
  uniqueMsgId: 'm-1',
  tokenType: 1,
  amount: 100,
  unit: 45.6,
  vat: 13.04,
  otherCharges: 0.5,
  name: 'Cottage',
  mobileNumber: null,
  vendorName: null,
  productName: null,
  assetType: 3,
  assetName: 'Electricity',
  externalInterfaceType: 2,
  externalInterfaceName: 'BLT',
  utility: 'City Power',
  fileName: 'receipt.pdf',
  filePath: '/receipts/receipt.pdf',
  receiptUrl: 'https://files.example/receipt.pdf',
  statusId: 1,
};
/**
 * The modification time has a space instead of a T and the modifier id is a number. Both must come
 * back as they are, so neither may be normalised to a date or a text.
 */
const receiptTail: JsonObject = {
  isDeleted: false,
  deleterId: null,
  deletionTime: null,
  lastModificationTime: '2024-03-01 10:15',
  lastModifierId: 3,
  creationTime: '2024-03-01T10:15:00.000',
  creatorId: 'u-1',
  id: 'h-1',
};
/**
 * The spread order matters: it puts the token between `statusId` and `isDeleted`, where the record
 * declares it.
 */
const history: JsonObject = { ...receiptHead, token: '12345678901234567890', ...receiptTail };
const transaction: JsonObject = { ...receiptHead, ...receiptTail };

describe('receipt, token and transaction records', () => {
  it.each([
    ['TokenItem', TokenItem, token],
    ['HistoryItem', HistoryItem, history],
    ['TransactionItem', TransactionItem, transaction],
    ['TokenResponse', TokenResponse, { totalCount: 1, items: [token] }],
    ['HistoryResponse', HistoryResponse, { totalCount: 1, items: [history] }],
    ['GetTransactionsResponse', GetTransactionsResponse, { totalCount: 1, items: [transaction] }],
  ])('%s reads a full answer and writes it back exactly', (_, recordClass, full) => {
    expectRoundTrip(recordClass, full);
  });

  it('carry the token in history receipts only, between the status and the bookkeeping', () => {
    // The head has 26 fields and the tail 8, so with the token a history receipt writes 35 keys
    // and a transaction 34. Reading an empty object still writes every key, which is what makes
    // counting them possible.
    expect(Object.keys(HistoryItem.fromJson({}).toJson())).toHaveLength(35);
    // Positions 25 to 27, counted from 0, are the last head field, the token and the first tail
    // field. Adding a receipt field shifts these numbers and the counts.
    expect(Object.keys(HistoryItem.fromJson({}).toJson()).slice(25, 28)).toEqual(['statusId', 'token', 'isDeleted']);
    // A token in the answer is an unknown key to a transaction: it is dropped, neither failing the
    // read nor reappearing in the output.
    expect(Object.keys(TransactionItem.fromJson({ token: 'x' }).toJson())).toHaveLength(34);
    expect(TransactionItem.fromJson({ token: 'x' }).toJson()).not.toHaveProperty('token');
  });

  it('read a page without a count with a null count and its items', () => {
    // A missing count and an explicit null must act alike. The empty item also shows that a
    // history receipt has no required field.
    for (const json of [{ items: [{}] }, { totalCount: null, items: [{}] }]) {
      const page = HistoryResponse.fromJson(json);
      expect(page.totalCount).toBeNull();
      expect(page.items).toHaveLength(1);
    }
  });

  // The first two rows differ in how the flag is absent: undefined stands for a missing key, null
  // for one sent without a value, and both fail. In the first row a valid entry comes before the
  // faulty one, so the path must say `items[1]`.
  it.each([
    ['a token entry without isDeleted', TokenResponse, { totalCount: 2, items: [token, { ...token, isDeleted: undefined }] }, 'TokenResponse', 'items[1].isDeleted'],
    ['a token entry with null isDeleted', TokenResponse, { items: [{ ...token, isDeleted: null }] }, 'TokenResponse', 'items[0].isDeleted'],
    ['a status as text', HistoryResponse, { items: [{ statusId: '1' }] }, 'HistoryResponse', 'items[0].statusId'],
    ['a purchase time that is no date', HistoryItem, { transactionDateTime: '1 March' }, 'HistoryItem', 'transactionDateTime'],
    ['a count as text', GetTransactionsResponse, { totalCount: '3' }, 'GetTransactionsResponse', 'totalCount'],
    ['items as object', GetTransactionsResponse, { items: {} }, 'GetTransactionsResponse', 'items'],
  ])('fail on %s', (_, recordClass, json, record, key) => {
    expectFromJsonFailure(recordClass, json, record, key);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
  ])('read ints from %s as %s, in the count and in the entries', (value, expected) => {
    // Truncation goes toward zero, so -2.9 gives -2 and not -3, in the count as well as inside the
    // entries.
    const page = HistoryResponse.fromJson({ totalCount: value, items: [{ statusId: value, tariffIndex: value }] });
    expect(page.totalCount).toBe(expected);
    expect(page.items?.[0].statusId).toBe(expected);
    expect(page.items?.[0].tariffIndex).toBe(expected);
    expect(TokenItem.fromJson({ isDeleted: false, tokenPlayStatus: value }).tokenPlayStatus).toBe(expected);
  });

  // A time with an offset is moved to UTC: 12:15 minus 2:00 and 06:45 plus 3:30 are both 10:15. A
  // time without an offset is not shifted and gets no Z; it only gains milliseconds when written.
  it.each([
    ['2024-03-01T12:15:00+02:00', '2024-03-01T10:15:00.000Z', true],
    ['2024-03-01T06:45:00-03:30', '2024-03-01T10:15:00.000Z', true],
    ['2024-03-01T10:15:00', '2024-03-01T10:15:00.000', false],
  ])('read the purchase time %s and write it as %s', (text, written, utc) => {
    const item = TransactionItem.fromJson({ transactionDateTime: text });
    expect(item.transactionDateTime?.isUtc).toBe(utc);
    expect(item.toJson().transactionDateTime).toBe(written);
  });

  it('keep a token entry time as the text received', () => {
    expect(TokenItem.fromJson(token).creationTime).toBe('2024-03-01T10:00:00.1234567');
  });
});

describe('value equality', () => {
  it('token entries ignore the message and nothing else', () => {
    const a = TokenItem.fromJson(token);
    // `tokenMsg` is left out of the comparison, so two entries that differ just in their message
    // are equal.
    expect(a.equals(TokenItem.fromJson({ ...token, tokenMsg: 'other' }))).toBe(true);
    expect(a.equals(TokenItem.fromJson({ ...token, isDeleted: true }))).toBe(false);
    // The deleter ids differ only inside a nested array, so the comparison has to look into raw
    // values.
    expect(a.equals(TokenItem.fromJson({ ...token, deleterId: { any: ['other'] } }))).toBe(false);
    // A token entry has 16 fields; leaving out the message gives 15.
    expect(a.props).toHaveLength(15);
  });

  it('receipts compare over every field, instants included', () => {
    const a = HistoryItem.fromJson(history);
    expect(a.equals(HistoryItem.fromJson({ ...history }))).toBe(true);
    // Both times show the same digits and differ only in the trailing Z. That must be enough to
    // make the receipts unequal, even on a machine whose local zone is UTC.
    expect(a.equals(HistoryItem.fromJson({ ...history, creationTime: '2024-03-01T10:15:00.000Z' }))).toBe(false);
    expect(a.props).toHaveLength(35);
    expect(TransactionItem.fromJson(transaction).props).toHaveLength(34);
    expect(a.equals(TransactionItem.fromJson(transaction))).toBe(false);
  });

  it('pages offer their count and their items as props', () => {
    const page = HistoryResponse.fromJson({ totalCount: 1, items: [history] });
    expect(page.props).toHaveLength(2);
    expect(page.props[0]).toBe(1);
    // `toBe` asks for the very same array, so `props` hands out the page's own list and not a
    // copy.
    expect(page.props[1]).toBe(page.items);
  });

  it('pages compare by count and items one by one, with the token rule inside', () => {
    const page = TokenResponse.fromJson({ totalCount: 1, items: [token] });
    // The messages differ but the pages are equal, so items are compared by their own rule and not
    // by their written form.
    expect(page.equals(TokenResponse.fromJson({ totalCount: 1, items: [{ ...token, tokenMsg: 'x' }] }))).toBe(true);
    expect(page.equals(TokenResponse.fromJson({ totalCount: 2, items: [token] }))).toBe(false);
    expect(page.equals(TokenResponse.fromJson({ totalCount: 1, items: [] }))).toBe(false);
    // Both counts are null here, so the items decide: a page without a list is not equal to a page
    // with an empty one.
    expect(TokenResponse.fromJson({}).equals(TokenResponse.fromJson({ items: [] }))).toBe(false);
  });
});

describe('display rules', () => {
  // Twenty digits make five groups. A remainder stays as a short last group, as in "1234 56", and
  // exactly four digits get no trailing space. Null gives an empty text, so a caller needs no
  // check of its own.
  it.each([
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
    ['123456', '1234 56'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('token %j groups as %j', (value, grouped) => {
    expect(HistoryItem.fromJson({ token: value }).formattedToken).toBe(grouped);
    expect(TokenItem.fromJson({ isDeleted: false, token: value }).formattedToken).toBe(grouped);
  });

  // Status 4 and null share the words of status 3, so grey instead of orange is what sets them
  // apart.
  it.each([
    // given number, own status, words, colour
    [1, 1, 'Success', StatusColors.green],
    [2, 2, 'Failed', StatusColors.red],
    [3, 3, 'Token play in progress', StatusColors.orange],
    [4, 4, 'Token play in progress', StatusColors.grey],
    [null, null, 'Token play in progress', StatusColors.grey],
    // Words follow the number given, colour the entry's own status.
    [1, 2, 'Success', StatusColors.red],
  ])('token play %s on an entry with status %s reads %s', (given, own, words, color) => {
    // The entry is built with its own status while the other number is passed to the method. In
    // the rows where both agree, a mix-up would go unnoticed; the last one, "Success" in red,
    // exposes it.
    const label = TokenItem.fromJson({ isDeleted: false, tokenPlayStatus: own }).getTokenStatus(given);
    expect(label).toMatchObject({ text: words, color, fontSize: 14, fontWeight: 600 });
  });

  // Several statuses share a colour, so the words carry the difference: 2, 3 and 4 are all red. An
  // unknown number and null both fall back to grey without words.
  it.each([
    [1, 'Complete', StatusColors.green],
    [2, 'Cancelled', StatusColors.red],
    [3, 'Error', StatusColors.red],
    [4, 'Abandoned', StatusColors.red],
    [5, 'PendingInvestigation', StatusColors.orange],
    [6, 'Pending', StatusColors.orange],
    [7, '', StatusColors.grey],
    [null, '', StatusColors.grey],
  ])('receipt status %s reads %j', (statusId, words, color) => {
    const item = HistoryItem.fromJson({ statusId });
    expect(item.getStatus()).toMatchObject({ text: words, color });
    // The amount passes through untouched and takes just its colour from the status, so it is
    // still shown when the status has no words.
    expect(item.getAmountColor('R100.00')).toMatchObject({ text: 'R100.00', color });
    expect(TransactionItem.fromJson({ statusId }).getStatus()).toMatchObject({ text: words, color });
  });
});
