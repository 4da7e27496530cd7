/*
 * Runs the meter and purchase records through both directions of their JSON mapping. Full sample
 * answers are read and written back, then partial and malformed ones pin how numbers, times, nulls
 * and failures are treated. The second group builds request bodies and compares them key by key
 * with what is sent. The three sample objects are shared and nested in one another, so tests that
 * need a variation spread them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { expectFromJsonFailure, expectReadFailure, expectRoundTrip } from '../../testing/record-checks';
import { Instant, type JsonObject } from '../../record';
import { PaymentGatewayItem } from '../purchase/payment-gateway-item';
import { PaymentResponse } from '../purchase/payment-response';
import { RechargePurchaseRequest } from '../purchase/recharge-purchase-request';
import { RechargePurchaseResponse } from '../purchase/recharge-purchase-response';
import { ReceiptDetail } from '../purchase/receipt-detail';
import { AddDeviceRequest } from './add-device-request';
import { DeviceItem } from './device-item';
import { GetDevicesResponse } from './get-devices-response';
import { PlayTokenRequest } from './play-token-request';
import { UpdateDeviceRequest } from './update-device-request';

/**
 * Carries every field `DeviceItem` declares. Since it must be written back exactly, its times
 * already have the form the writer gives: at least three fraction digits, with "Z" for UTC. The
 * microseconds of `lastModificationTime` have to survive as well.
 */
const device: JsonObject = {
  id: '3fa85f64-0001',
  name: 'Cottage',
  meterId: '04040404040',
  meterType: 1,
  lastRechargeDate: '2024-03-01T08:15:00.000Z',
  lastRechargeId: 'rc-77',
  rechargeAmount: 150.5,
  nfcEnabled: true,
  externalInterfaceType: 2,
  remainingCredit: 123456.7,
  remainingCreditAt: '2024-03-02T10:00:00.000Z',
  meterOnline: true,
  // Without an offset the time stays local, and is written back so.
  meterOnlineAt: '2024-03-02T10:00:00.000',
  smartMeter: false,
  isDeleted: false,
  deleterId: null,
  deletionTime: null,
  lastModificationTime: '2024-03-02T10:00:00.123456Z',
  lastModifierId: 'u-2',
  creationTime: '2023-12-31T23:59:59.000Z',
  creatorId: 'u-1',
  lastTokenPlayedAt: '2024-03-01T09:00:00.000Z',
};

/**
 * The seven-digit fraction and the bare date must come back character for character, unlike the
 * times of a meter, where a missing fraction is filled up to ".000".
 */
const receiptDetail: JsonObject = {
  id: 'rd-1',
  concurrencyStamp: 'c1',
  creationTime: '2024-03-01T08:15:00.1234567',
  creatorId: null,
  lastModificationTime: '2024-03-01',
  lastModifierId: null,
  isDeleted: false,
  deleterId: null,
  deletionTime: '2024-03-05T00:00:00.000Z',
  jsonValue: '{"k":1}',
  receiptId: 'r-1',
  type: 2,
  transactionType: 'Debt',
  description: 'Arrears',
  amount: 12.5,
  balance: 100,
  unit: 3.25,
};

/**
 * Tokens and the receipt number are text because a number would lose leading zeros, and twenty
 * digits exceed what a JS number holds exactly. `transactionDateTime` is not in ISO form and
 * `creationTime` keeps its "+02:00", so neither may be normalised on the way through.
 */
const purchase: JsonObject = {
  id: 'p-1',
  concurrencyStamp: 'c2',
  creationTime: '2024-03-01T08:15:00.1234567+02:00',
  creatorId: 'u-1',
  lastModificationTime: null,
  lastModifierId: null,
  isDeleted: false,
  deleterId: null,
  deletionTime: null,
  rechargeId: 'rc-78',
  receiptNo: '000123',
  tariffIndex: 1,
  amount: 100,
  userId: 'u-1',
  uniqueMsgId: 'm-1',
  meterId: '04040404040',
  tokenType: 0,
  unit: 45.6,
  unitSymbol: 'kWh',
  vat: 13.04,
  otherCharges: 0,
  offset: 120,
  receiptDetails: [receiptDetail],
  tokens: ['12345678901234567890', '09876543210987654321'],
  receiptUrl: 'https://files.example/receipt.pdf',
  customerNotes: null,
  tenderedAmount: 100,
  transactionDateTime: '01/03/2024 10:15',
};

describe('meter and purchase records', () => {
  // The first column only fills the test title. The page holds two meters that differ in id, and
  // the purchase nests a receipt line, so lists of records are covered too.
  it.each([
    ['DeviceItem', DeviceItem, device],
    ['GetDevicesResponse', GetDevicesResponse, { items: [device, { ...device, id: 'd-2' }], totalCount: 2 }],
    ['PaymentGatewayItem', PaymentGatewayItem, { id: 'pm-1', name: 'PayFast', assetType: 3, externalInterfaceType: 1 }],
    ['ReceiptDetail', ReceiptDetail, receiptDetail],
    ['RechargePurchaseResponse', RechargePurchaseResponse, purchase],
  ])('%s reads a full answer and writes it back exactly', (_, recordClass, full) => {
    expectRoundTrip(recordClass, full);
  });

  it('read a meter with its kinds: ints from any number, doubles from integers, instants', () => {
    // In JS 2.0 is the same number as 2, so only 2.9 shows the cut to a whole number.
    const meter = DeviceItem.fromJson({ ...device, meterType: 2.0, externalInterfaceType: 2.9, remainingCredit: 1500 });
    expect(meter.meterType).toBe(2);
    expect(meter.externalInterfaceType).toBe(2);
    expect(meter.remainingCredit).toBe(1500);
    // `Instant.utc` counts months from 1, unlike `Date.UTC`: the 3 matches "2024-03-02" in the
    // sample.
    expect(meter.remainingCreditAt).toEqual(Instant.utc(2024, 3, 2, 10));
    // The sample's `meterOnlineAt` has no offset. A time that failed to read would give undefined
    // here and not pass as false.
    expect(meter.meterOnlineAt?.isUtc).toBe(false);
  });

  // The negative row tells cutting toward zero from flooring, which would turn -2.9 into -3.
  it.each([
    [2.9, 2],
    [-2.9, -2],
  ])('read ints from %s as %s, in a page, its meters and a purchase answer', (value, expected) => {
    // One value goes into the page and into a meter inside it, so the nested reader must follow
    // the same rule as the outer one.
    const page = GetDevicesResponse.fromJson({ totalCount: value, items: [{ meterType: value, externalInterfaceType: value }] });
    expect(page.totalCount).toBe(expected);
    expect(page.items?.[0].meterType).toBe(expected);
    expect(page.items?.[0].externalInterfaceType).toBe(expected);
    const answer = RechargePurchaseResponse.fromJson({ tariffIndex: value, receiptDetails: [{ type: value }] });
    expect(answer.tariffIndex).toBe(expected);
    expect(answer.receiptDetails?.[0].type).toBe(expected);
  });

  // Offsets are folded into UTC: 10:15 at +02:00 and 04:45 at -03:30 are both 08:15Z. A time
  // without an offset is not converted and is written without "Z".
  it.each([
    ['2024-03-01T10:15:00+02:00', '2024-03-01T08:15:00.000Z', true],
    ['2024-03-01T04:45:00-03:30', '2024-03-01T08:15:00.000Z', true],
    ['2024-03-01T08:15:00Z', '2024-03-01T08:15:00.000Z', true],
    ['2024-03-01T08:15:00', '2024-03-01T08:15:00.000', false],
  ])('read the last recharge time %s and write it as %s', (text, written, utc) => {
    const meter = DeviceItem.fromJson({ lastRechargeDate: text });
    expect(meter.lastRechargeDate?.isUtc).toBe(utc);
    expect(meter.toJson().lastRechargeDate).toBe(written);
  });

  it('read an empty meter with every field null', () => {
    // Absent fields are still written, as null, so the values of the written body stand for the
    // declared fields.
    expect(Object.values(DeviceItem.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  it('give a missing receipt list and token list as null, not empty, and isDeleted as false', () => {
    // A missing key and an explicit null must read alike. `isDeleted` falls back to false here,
    // whereas a meter's `isDeleted` stays null.
    for (const json of [{}, { isDeleted: null, receiptDetails: null, tokens: null }]) {
      const answer = RechargePurchaseResponse.fromJson(json);
      expect(answer.isDeleted).toBe(false);
      expect(answer.receiptDetails).toBeNull();
      expect(answer.tokens).toBeNull();
    }
  });

  // Columns are the case, the class, the JSON, the record named in the failure and the path of the
  // bad key. The failure names the outermost record being read: a bad meter in a page reports
  // `GetDevicesResponse` with "items[0].meterType", not `DeviceItem`. The path is empty when the
  // whole answer has the wrong kind.
  it.each([
    ['a page without a count', GetDevicesResponse, { items: [] }, 'GetDevicesResponse', 'totalCount'],
    ['a page with a null count', GetDevicesResponse, { items: [], totalCount: null }, 'GetDevicesResponse', 'totalCount'],
    ['a page with a text count', GetDevicesResponse, { totalCount: '1' }, 'GetDevicesResponse', 'totalCount'],
    ['a meter type as text', GetDevicesResponse, { totalCount: 1, items: [{ meterType: '1' }] }, 'GetDevicesResponse', 'items[0].meterType'],
    ['an NFC flag as number', GetDevicesResponse, { totalCount: 2, items: [{}, { nfcEnabled: 1 }] }, 'GetDevicesResponse', 'items[1].nfcEnabled'],
    ['a reading time that is no date', DeviceItem, { remainingCreditAt: 'yesterday' }, 'DeviceItem', 'remainingCreditAt'],
    ['an array for a meter', DeviceItem, [device], 'DeviceItem', ''],
    ['a token that is a number', RechargePurchaseResponse, { tokens: ['1234', 5678] }, 'RechargePurchaseResponse', 'tokens[1]'],
    ['a null token', RechargePurchaseResponse, { tokens: [null] }, 'RechargePurchaseResponse', 'tokens[0]'],
    ['a receipt line amount as text', RechargePurchaseResponse, { receiptDetails: [{ amount: '1' }] }, 'RechargePurchaseResponse', 'receiptDetails[0].amount'],
    ['receipt lines as object', RechargePurchaseResponse, { receiptDetails: {} }, 'RechargePurchaseResponse', 'receiptDetails'],
    ['a bare true as validation answer', RechargePurchaseResponse, true, 'RechargePurchaseResponse', ''],
    ['an amount as text', RechargePurchaseResponse, { amount: '100.00' }, 'RechargePurchaseResponse', 'amount'],
  ])('fail on %s', (_, recordClass, json, record, key) => {
    expectFromJsonFailure(recordClass, json, record, key);
  });

  it('read the payment-method list element by element', () => {
    // The payment methods are read from a bare array, with no page object around it.
    expect(PaymentGatewayItem.listFromJson([])).toEqual([]);
    expect(PaymentGatewayItem.listFromJson([{ name: 'Ozow', assetType: 3.0 }])[0].assetType).toBe(3);
    // With a list at the root, the path starts at the index.
    expectReadFailure(() => PaymentGatewayItem.listFromJson([{ name: 7 }]), 'PaymentGatewayItem', '[0].name');
  });
});

describe('request bodies', () => {
  it('write the recharge validation body', () => {
    const body = RechargePurchaseRequest.forValidation({
      amount: 50,
      deviceId: 'd-1',
      meterId: null,
      deviceToken: 'push-token',
    }).toJson();
    // A null `meterId` is sent as empty text, while values validation does not take stay null.
    // `paymentStatus` is false here and true in the creation body.
    expect(body).toStrictEqual({
      amount: 50,
      userId: null,
      deviceId: 'd-1',
      meterId: '',
      paymentMethod: null,
      paymentStatus: false,
      offset: null,
      paymentData: null,
      deviceToken: 'push-token',
      platformType: 1,
      paymentId: null,
      statusId: null,
    });
    // `toStrictEqual` ignores key order, so the leading key needs its own check.
    expect(Object.keys(body)[0]).toBe('amount');
  });

  it('write the recharge creation body', () => {
    // Payment method 0 is a real value and must not be mistaken for an absent one. The negative
    // offset must keep its sign.
    const body = RechargePurchaseRequest.forCreation({
      amount: 120.5,
      deviceId: null,
      meterId: '04040404040',
      paymentMethod: 0,
      offset: -210,
      paymentId: 'tx-9',
      statusId: '5',
    }).toJson();
    // `deviceToken` is sent as empty text although creation was given none, and the null
    // `deviceId` becomes empty text too.
    expect(body).toStrictEqual({
      amount: 120.5,
      userId: null,
      deviceId: '',
      meterId: '04040404040',
      paymentMethod: 0,
      paymentStatus: true,
      offset: -210,
      paymentData: null,
      deviceToken: '',
      platformType: 1,
      paymentId: 'tx-9',
      statusId: '5',
    });
  });

  // Values left out of a constructor are written as null, except `nfcEnabled` on an edit, which is
  // true without being passed.
  it.each([
    [
      'link a meter',
      new AddDeviceRequest({ name: 'Flat', meterId: '0101', meterType: 2, offset: 120 }),
      { name: 'Flat', meterId: '0101', meterType: 2, deviceToken: null, offset: 120, nfcEnabled: null },
    ],
    [
      'edit a meter, NFC always on',
      new UpdateDeviceRequest({ name: 'Flat', meterId: '0101', meterType: 1 }),
      { name: 'Flat', meterId: '0101', nfcEnabled: true, meterType: 1 },
    ],
    [
      'play a token',
      new PlayTokenRequest({ meterCode: '0101', receiptNumberOrToken: '1234' }),
      { meterCode: '0101', receiptNumberOrToken: '1234' },
    ],
    ['report a payment', new PaymentResponse({ status: '1' }), { status: '1', paymentId: null }],
  ])('%s', (_, request, expected) => {
    const body = request.toJson();
    // The order of keys in each expected object matters, because it is compared here before the
    // values are.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toStrictEqual(expected);
  });

  it('keep "nfcEnabled" true on an edit whatever the meter held', () => {
    const stored = DeviceItem.fromJson({ nfcEnabled: false });
    // The cast to `object` hides `nfcEnabled` from the type checker, yet the stored false still
    // reaches the constructor at run time and must lose to the fixed true.
    const edit = new UpdateDeviceRequest({ meterType: 1, ...({ nfcEnabled: stored.nfcEnabled } as object) });
    expect(edit.toJson().nfcEnabled).toBe(true);
  });
});
