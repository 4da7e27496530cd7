/*
 * Feeds sample JSON through the airtime and data-bundle record classes and compares what they read
 * and write. The fixtures bundle, vend, receipt and recent hold complete answers for the round
 * trips in the first table, while later cases pass small partial objects to pin one rule at a
 * time. Failure cases hand the shared helpers the record name and key path to expect. The last
 * block covers the request bodies, which are built in code and then written.
 */
import { describe, expect, it } from 'vitest';
import { expectFromJsonFailure, expectReadFailure, expectRoundTrip } from '../../testing/record-checks';
import type { JsonObject } from '../../record';
import { AirtimeRecentItem } from '../airtime/airtime-recent-item';
import { AirtimeRecentTransactionsResponse } from '../airtime/airtime-recent-transactions-response';
import { AirtimeVendor } from '../airtime/airtime-vendor';
import { CreateAirtimeRequest } from '../airtime/create-airtime-request';
import { CreateAirtimeResponse } from '../airtime/create-airtime-response';
import { MobileAirtimeVendResponse } from '../airtime/mobile-airtime-vend-response';
import { ReceiptCreate as AirtimeReceiptCreate } from '../airtime/receipt-create';
import { CategoryType } from '../data-bundle/category-type';
import { CreateDataBundleRequest } from '../data-bundle/create-data-bundle-request';
import { CreateDataBundleResponse } from '../data-bundle/create-data-bundle-response';
import { DataBundle } from '../data-bundle/data-bundle';
import { DataBundleRecentItem } from '../data-bundle/data-bundle-recent-item';
import { DataBundleRecentTransactionsResponse } from '../data-bundle/data-bundle-recent-transactions-response';
import { DataBundleResponse } from '../data-bundle/data-bundle-response';
import { MobileBundleVendResponse } from '../data-bundle/mobile-bundle-vend-response';
import { ReceiptCreate as DataBundleReceiptCreate } from '../data-bundle/receipt-create';

/**
 * The amount is in cents: the purchase tests read this bundle and send 2999 as 29.99.
 */
const bundle: JsonObject = {
  id: 'b-1',
  name: '1GB',
  category: 'Monthly',
  vendorId: 'v-1',
  amount: 2999,
  categoryType: 'c-1',
};

/**
 * Without an argument the key is left out altogether, because the airtime answer does not declare
 * it and would not write it back. A null argument still adds the key.
 */
const vend = (productName?: JsonObject['productName']): JsonObject => ({
  requestId: 'q-1',
  reference: 'ref',
  amount: 10,
  dateTime: '2024-03-01T10:15:00.000Z',
  mobileNumber: '0821234567',
  ...(productName === undefined ? {} : { productName }),
  vendorName: 'Vodacom',
  vendorReference: 'vr-1',
});

/**
 * Holds all 46 receipt keys. The seven fraction digits in transactionDateTime must come back
 * unchanged, which works because that field is kept as text. The caller picks productName, since
 * the two receipts accept different kinds for it.
 */
const receipt = (productName: JsonObject['productName']): JsonObject => ({
  rechargeId: 'rc-1',
  receiptNo: '000124',
  transactionDateTime: '2024-03-01T10:15:00.1234567',
  tenderedAmount: 29.99,
  tariffIndex: null,
  userId: 'u-1',
  meterId: null,
  uniqueMsgId: { a: 1 },
  tokenType: null,
  amount: 29.99,
  unit: null,
  vat: 3.91,
  otherCharges: 0,
  offset: 120,
  tokens: [],
  receiptTokens: null,
  unitSymbol: 'GB',
  receiptUrl: 'https://files.example/receipt.pdf',
  fileName: 'receipt.pdf',
  filePath: '/r/receipt.pdf',
  customerNotes: null,
  receiptDetails: [{ line: 1 }, 'free text', null],
  transactionFees: 0,
  supplyGroupCode: null,
  keyRevisionNumber: null,
  tariffBreakdown: [1, 2],
  mobileNumber: '0821234567',
  vendorName: 'Vodacom',
  productName,
  assetType: 2,
  platformType: 1,
  accountNumber: null,
  accountHolder: null,
  serviceProvider: null,
  amountOutstanding: 0,
  utility: null,
  isDeleted: false,
  deleterId: null,
  deletionTime: null,
  lastModificationTime: null,
  lastModifierId: null,
  creationTime: '2024-03-01T10:15:00.000Z',
  creatorId: 'u-1',
  extraProperties: {},
  concurrencyStamp: 'cs',
  id: 'rcpt-1',
});

/**
 * Both dateTime and creationTime are instants, yet the first has no zone and the second ends in Z,
 * so the round trip covers both forms. The number in lastModificationTime passes because that
 * field is raw.
 */
const recent: JsonObject = {
  id: 'a-1',
  requestId: 'q-1',
  reference: 'ref',
  amount: 50,
  dateTime: '2024-03-01T10:15:00.000',
  mobileNumber: '0821234567',
  productName: null,
  vendorName: 'MTN',
  vendorReference: 'vr',
  payloadReponse: '{"ok":true}',
  assetType: 1,
  userId: 'u-1',
  platformType: 1,
  rechargeAmount: 50,
  vendorId: 'v-2',
  productId: null,
  isDeleted: false,
  deleterId: null,
  deletionTime: null,
  lastModificationTime: 5,
  lastModifierId: null,
  creationTime: '2024-03-01T10:15:00.000Z',
  creatorId: 'u-1',
};

describe('airtime and data-bundle records', () => {
  // A record writes each declared key, with null for one that was absent, so a fixture that lacks
  // a key would not come back equal. Product names vary by class: the bundle vendor answer takes
  // an object, the airtime receipt a number or null, the bundle receipt a text.
  it.each([
    ['AirtimeVendor', AirtimeVendor, { id: 'v-1', name: 'Vodacom' }],
    ['DataBundle', DataBundle, bundle],
    ['CategoryType', CategoryType, { name: 'Monthly', id: 'c-1' }],
    ['DataBundleResponse', DataBundleResponse, { mobileBundleProduct: [bundle], type: [{ name: 'Monthly', id: 'c-1' }] }],
    ['MobileAirtimeVendResponse', MobileAirtimeVendResponse, vend()],
    ['MobileBundleVendResponse', MobileBundleVendResponse, vend({ any: 'value' })],
    ['airtime ReceiptCreate', AirtimeReceiptCreate, receipt(5)],
    ['bundle ReceiptCreate', DataBundleReceiptCreate, receipt('1GB')],
    ['CreateAirtimeResponse', CreateAirtimeResponse, { mobileAirtimeVendResponse: vend(), receiptCreate: receipt(null) }],
    ['CreateDataBundleResponse', CreateDataBundleResponse, { mobileBundleVendResponse: vend('1GB'), receiptCreate: receipt('1GB') }],
    ['AirtimeRecentItem', AirtimeRecentItem, recent],
    ['DataBundleRecentItem', DataBundleRecentItem, { ...recent, productName: '1GB', productId: 'b-1' }],
    ['AirtimeRecentTransactionsResponse', AirtimeRecentTransactionsResponse, { totalCount: 1, items: [recent] }],
    ['DataBundleRecentTransactionsResponse', DataBundleRecentTransactionsResponse, { totalCount: null, items: [recent] }],
  ])('%s reads a full answer and writes it back exactly', (_, recordClass, full) => {
    expectRoundTrip(recordClass, full);
  });

  it('place the bundle vendor answer\'s product name sixth, and keep the airtime answer without it', () => {
    // Reading an empty object is enough, because absent fields are still written as null. Index 5
    // is the sixth key, right after the five shared head fields from requestId to mobileNumber.
    expect(Object.keys(MobileBundleVendResponse.fromJson({}).toJson())[5]).toBe('productName');
    // A key the record does not declare is dropped without an error.
    expect(MobileAirtimeVendResponse.fromJson({ productName: 'x' }).toJson()).not.toHaveProperty('productName');
  });

  it('give both receipts the same 46 keys in the same order', () => {
    const airtimeKeys = Object.keys(AirtimeReceiptCreate.fromJson({}).toJson());
    expect(airtimeKeys).toHaveLength(46);
    // The 28 shared head fields take indexes 0 to 27, so productName lands at 28, and the 17 tail
    // fields bring the total to 46.
    expect(airtimeKeys[28]).toBe('productName');
    // Comparing arrays checks the order as well as the names, so a field added to one receipt
    // alone fails here.
    expect(Object.keys(DataBundleReceiptCreate.fromJson({}).toJson())).toEqual(airtimeKeys);
  });

  it('read the vendor\'s amount as an int', () => {
    expect(MobileAirtimeVendResponse.fromJson({ amount: 10.5 }).amount).toBe(10);
  });

  // The negative row tells truncation from rounding down: -2.9 becomes -2, where flooring would
  // give -3.
  it.each([
    [2.9, 2],
    [-2.9, -2],
  ])('read ints from %s as %s, in the vendor answer, the receipt and the recent purchases', (value, expected) => {
    const answer = CreateDataBundleResponse.fromJson({
      mobileBundleVendResponse: { amount: value },
      receiptCreate: { tariffIndex: value, amountOutstanding: value },
    });
    expect(answer.mobileBundleVendResponse?.amount).toBe(expected);
    expect(answer.receiptCreate?.tariffIndex).toBe(expected);
    expect(answer.receiptCreate?.amountOutstanding).toBe(expected);
    const recentPage = AirtimeRecentTransactionsResponse.fromJson({ totalCount: value, items: [{ assetType: value }] });
    expect(recentPage.totalCount).toBe(expected);
    expect(recentPage.items?.[0].assetType).toBe(expected);
  });

  it('ignore what the extra properties hold and write them as {}', () => {
    const answer = AirtimeReceiptCreate.fromJson({ extraProperties: { a: 1 } });
    // ExtraProperties declares no fields, so the key a is dropped and an empty object is left to
    // write.
    expect(answer.toJson().extraProperties).toStrictEqual({});
    expect(AirtimeReceiptCreate.fromJson({}).extraProperties).toBeNull();
  });

  it('fill the recent item\'s payload only from the key as the gateway spells it', () => {
    expect(AirtimeRecentItem.fromJson({ payloadReponse: 'p' }).payloadReponse).toBe('p');
    // The other spelling counts as an unknown key, so it is ignored and the field stays null.
    expect(AirtimeRecentItem.fromJson({ payloadResponse: 'p' }).payloadReponse).toBeNull();
  });

  it('keep receipt date texts as received and read receipt creation times as instants', () => {
    // The same text goes into a date text and an instant. The first keeps its +02:00 offset, while
    // the second becomes UTC, so 10:15 turns into 08:15.
    const answer = DataBundleReceiptCreate.fromJson({ transactionDateTime: '2024-03-01T10:15:00+02:00', creationTime: '2024-03-01T10:15:00+02:00' });
    expect(answer.transactionDateTime).toBe('2024-03-01T10:15:00+02:00');
    expect(answer.creationTime?.toIsoString()).toBe('2024-03-01T08:15:00.000Z');
  });

  // Each row gives the JSON, the outermost record and the path of the failing key. The outer
  // record is named even when the fault sits deeper, so a bad product name is reported as
  // CreateDataBundleResponse at receiptCreate.productName. In the price row the first bundle is
  // valid, which puts the failure at index 1.
  it.each([
    ['a bundle receipt product name that is a number', CreateDataBundleResponse, { receiptCreate: { productName: 5 } }, 'CreateDataBundleResponse', 'receiptCreate.productName'],
    ['a receipt that is a text', CreateAirtimeResponse, { receiptCreate: 'receipt' }, 'CreateAirtimeResponse', 'receiptCreate'],
    ['a receipt that is an array', CreateDataBundleResponse, { receiptCreate: [] }, 'CreateDataBundleResponse', 'receiptCreate'],
    ['a vendor answer that is a number', CreateAirtimeResponse, { mobileAirtimeVendResponse: 1 }, 'CreateAirtimeResponse', 'mobileAirtimeVendResponse'],
    ['a bundle vendor answer that is an array', CreateDataBundleResponse, { mobileBundleVendResponse: [] }, 'CreateDataBundleResponse', 'mobileBundleVendResponse'],
    ['extra properties that are an array', CreateAirtimeResponse, { receiptCreate: { extraProperties: [] } }, 'CreateAirtimeResponse', 'receiptCreate.extraProperties'],
    ['extra properties that are a text', CreateDataBundleResponse, { receiptCreate: { extraProperties: '{}' } }, 'CreateDataBundleResponse', 'receiptCreate.extraProperties'],
    ['receipt lines that are an object', CreateAirtimeResponse, { receiptCreate: { receiptDetails: {} } }, 'CreateAirtimeResponse', 'receiptCreate.receiptDetails'],
    ['a bundle price as text', DataBundleResponse, { mobileBundleProduct: [bundle, { amount: '29.99' }] }, 'DataBundleResponse', 'mobileBundleProduct[1].amount'],
    ['a vendor time that is no date', CreateAirtimeResponse, { mobileAirtimeVendResponse: { dateTime: 'now' } }, 'CreateAirtimeResponse', 'mobileAirtimeVendResponse.dateTime'],
  ])('fail the whole answer on %s', (_, recordClass, json, record, key) => {
    expectFromJsonFailure(recordClass, json, record, key);
  });

  it('take any product name in an airtime receipt', () => {
    expect(CreateAirtimeResponse.fromJson({ receiptCreate: { productName: 5 } }).receiptCreate?.productName).toBe(5);
  });

  it('read the vendor list element by element', () => {
    expect(AirtimeVendor.listFromJson([{ id: 'v-1', name: 'MTN' }])[0].name).toBe('MTN');
    // The key is empty because the value itself is refused, not one of its elements.
    expectReadFailure(() => AirtimeVendor.listFromJson({ id: 'v-1' }), 'AirtimeVendor', '');
  });
});

describe('purchase bodies', () => {
  // Cents are divided by 100, so 2999 gives 29.99, and a bundle without a price counts as 0
  // instead of null.
  it.each([
    [2999, 29.99],
    [null, 0],
    [500, 5],
  ])('a bundle priced %s cents sends %s', (amount, rand) => {
    expect(DataBundle.fromJson({ amount }).rechargeAmount).toBe(rand);
  });

  it('write an airtime purchase with the platform always 1', () => {
    const body = new CreateAirtimeRequest({
      vendorId: 'v-1',
      mobileNumber: '0821234567',
      rechargeAmount: 25,
      paymentId: 'tx-1',
      statusId: '1',
    }).toJson();
    expect(body).toStrictEqual({
      vendorId: 'v-1',
      mobileNumber: '0821234567',
      platformType: 1,
      rechargeAmount: 25,
      paymentId: 'tx-1',
      statusId: '1',
    });
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['vendorId', 'mobileNumber', 'platformType', 'rechargeAmount', 'paymentId', 'statusId']);
  });

  it('write a bundle purchase in its key order', () => {
    const chosen = DataBundle.fromJson(bundle);
    // The bundle's id becomes productId, and its derived rechargeAmount is passed in place of the
    // amount in cents.
    const body = new CreateDataBundleRequest({
      vendorId: chosen.vendorId,
      productId: chosen.id,
      mobileNumber: '0821234567',
      productName: chosen.name,
      paymentId: null,
      statusId: '6',
      rechargeAmount: chosen.rechargeAmount,
    }).toJson();
    // Comparing entries checks keys, values and order together. The null paymentId has to stay in
    // the body, and rechargeAmount comes last here, unlike in the airtime body.
    expect(Object.entries(body)).toEqual([
      ['vendorId', 'v-1'],
      ['productId', 'b-1'],
      ['mobileNumber', '0821234567'],
      ['productName', '1GB'],
      ['platformType', 1],
      ['paymentId', null],
      ['statusId', '6'],
      ['rechargeAmount', 29.99],
    ]);
  });
});
