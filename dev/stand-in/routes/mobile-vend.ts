/*
 * Sells airtime and data bundles and lists the account's latest purchases of each. Both sales take
 * the same path: a validate request answers "true" or "false", and a create request checks the
 * body, finds the vendor and books the sale through `recordMobileVend`, wrapped in
 * `oncePerPayment` so that a retry gets the first answer back. Booking adds to the account's
 * receipts and to its recent list for that kind of sale, which the two list operations read.
 * Vendors and bundles come from the shared content in the state, not from the account.
 */
import { randomUUID } from 'node:crypto';
import { BadRequest, intQuery, jsonBody, queryOf, realQuery } from '../http-kit';
import { receipt, receiptCreate, recentItem, serverTime, type Json } from '../seed';
import {
  ASSET_AIRTIME,
  ASSET_DATA_BUNDLE,
  checkPaymentStatus,
  checkPlatform,
  json,
  MOBILE_VEND,
  oncePerPayment,
  pageOf,
  pagingQuery,
  text,
  type Route,
  type RouteContext,
} from './route';

/**
 * The id may come from a query or a body, hence `unknown`; undefined or any value that is no
 * listed vendor id is refused. The validate handlers call this just for that refusal and ignore
 * the result.
 */
function findVendor(ctx: RouteContext, id: unknown): Json {
  const vendor = ctx.state.content.vendors.find((v) => v.id === id);
  if (vendor === undefined) throw new BadRequest('Unknown mobile network.');
  return vendor;
}

/**
 * The local form with ten digits: 0821234567 passes, while the same number written with a country
 * code does not.
 */
const CELL_NUMBER = /^0\d{9}$/;

/**
 * Both checks throw, so a create handler that calls this first books nothing for a foreign
 * platform or an unlisted payment status. Pending statuses "5" and "6" pass as well as "1".
 */
function checkPaid(body: Json): void {
  checkPlatform(body);
  checkPaymentStatus(body);
}

/**
 * Books a paid airtime (asset 1) or data-bundle (asset 2) sale on the account: a recent
 * purchase and a receipt. Answers the vend part and the receipt part of the reply.
 */
function recordMobileVend(
  ctx: RouteContext,
  sale: { assetType: typeof ASSET_AIRTIME | typeof ASSET_DATA_BUNDLE; body: Json; vendor: Json; product: Json | null },
): { vendResponse: Json; receiptCreate: Json } {
  const { assetType, body, vendor, product } = sale;
  // One instant feeds the recent item, the receipt and the reply, so their times agree to the
  // second.
  const now = new Date();
  // The casts hold because both create handlers declare these fields as 'number' and 'text' for
  // `jsonBody`.
  const amount = body.rechargeAmount as number;
  const mobileNumber = body.mobileNumber as string;
  const vendorName = vendor.name as string;
  const productName = product === null ? null : (product.name as string);
  // The receipt in the list and the one in the reply share this link. It has to be absolute,
  // because both builders parse it with `new URL`, which throws on a bare path.
  const receiptUrl = `${ctx.state.baseUrl}/files/${assetType === ASSET_AIRTIME ? 'airtime' : 'bundle'}-${Date.now()}.pdf`;
  // `recentItem` copies `when` unchanged, so the "Z" is added here. The receipt builders get the
  // bare form, and `receiptCreate` adds its own "Z" to the creation time.
  const recent = recentItem({
    userId: ctx.account.userId,
    when: `${serverTime(now)}Z`,
    amount,
    mobileNumber,
    vendor,
    assetType,
    ...(product === null ? {} : { product }),
  });
  (assetType === ASSET_AIRTIME ? ctx.account.airtimeRecent : ctx.account.bundleRecent).unshift(recent);
  // The body carries the payment status as text and the receipt stores it as a number, so "6"
  // becomes 6.
  ctx.account.receipts.unshift(
    receipt({
      assetType,
      when: serverTime(now),
      amount,
      userId: ctx.account.userId,
      statusId: Number(body.statusId),
      mobileNumber,
      vendorName,
      ...(productName === null ? {} : { productName }),
      receiptUrl,
    }),
  );
  // The vend part drops the decimals of the amount, so 29.99 is answered as 29, while the receipt
  // part keeps 29.99.
  return {
    vendResponse: {
      requestId: randomUUID(),
      reference: `REF${Date.now()}`,
      amount: Math.trunc(amount),
      dateTime: `${serverTime(now)}Z`,
      mobileNumber,
      // Only a bundle sale names its product.
      ...(productName === null ? {} : { productName }),
      vendorName,
      vendorReference: `V${Date.now()}`,
    },
    receiptCreate: receiptCreate({
      userId: ctx.account.userId,
      when: serverTime(now),
      amount,
      mobileNumber,
      vendorName,
      productName,
      assetType,
      receiptUrl,
    }),
  };
}

export const mobileVendRoutes: Route[] = [
  {
    operation: 'getAirtimeVendors',
    method: 'GET',
    path: `${MOBILE_VEND}/GetAirtimeVendors`,
    auth: true,
    takesQuery: false,
    handle({ state }) {
      return json(state.content.vendors);
    },
  },
  {
    operation: 'validateAirtime',
    method: 'GET',
    path: `${MOBILE_VEND}/ValidateAirtimeVend`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const keys = ['rechargeAmount', 'mobileNumber', 'vendorId'];
      // The same names are passed as the known and as the required keys, which is what the `!` on
      // the values below relies on.
      const query = queryOf(ctx.req, keys, keys);
      const amount = realQuery(query, 'rechargeAmount')!;
      findVendor(ctx, query.get('vendorId'));
      // Both limits are included: 5 and 1000 pass, 4.99 does not. A bad number or amount is a
      // "false", whereas an unknown vendor has already thrown.
      const ok = CELL_NUMBER.test(query.get('mobileNumber')!) && amount >= 5 && amount <= 1000;
      return text(ok ? 'true' : 'false');
    },
  },
  {
    operation: 'createAirtime',
    method: 'POST',
    path: `${MOBILE_VEND}/CreateAirtimeVend`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        vendorId: 'text',
        mobileNumber: 'text',
        platformType: 'int',
        rechargeAmount: 'number',
        paymentId: 'text?',
        statusId: 'text',
      });
      // These checks stand outside `oncePerPayment`, so a retry has to pass them again before it
      // gets the stored answer.
      checkPaid(body);
      const vendor = findVendor(ctx, body.vendorId);
      return json(
        oncePerPayment(ctx, 'createAirtime', body, () => {
          // Runs for the first request with a payment id, and for each request that has none. The
          // operation name is part of the stored key, so the same payment id under `createBundle`
          // counts separately.
          const sale = recordMobileVend(ctx, { assetType: ASSET_AIRTIME, body, vendor, product: null });
          return { mobileAirtimeVendResponse: sale.vendResponse, receiptCreate: sale.receiptCreate };
        }),
      );
    },
  },
  {
    operation: 'getAirtimeRecentTransactions',
    method: 'GET',
    path: `${MOBILE_VEND}/GetAirtimeVendList`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      // Just the first page of three can be asked for. A fourth purchase pushes the oldest out of
      // the answer, though `totalCount` still counts it.
      const query = pagingQuery(ctx, [], { skip: 0, max: 3 });
      const all = ctx.account.airtimeRecent;
      return json({ totalCount: all.length, items: pageOf(all, query) });
    },
  },
  {
    operation: 'getBundleProducts',
    method: 'GET',
    path: `${MOBILE_VEND}/GetBundleProducts`,
    auth: true,
    takesQuery: true,
    handle({ req, state }) {
      const query = queryOf(req, ['assetTypeId'], ['assetTypeId']);
      if (intQuery(query, 'assetTypeId') !== ASSET_DATA_BUNDLE) throw new BadRequest('Bundles are asset type 2.');
      // Both lists go out whole; a bundle's `categoryType` equals the `name` of one of the types.
      return json({ mobileBundleProduct: state.content.bundles, type: state.content.bundleTypes });
    },
  },
  {
    operation: 'validateDataBundle',
    method: 'GET',
    path: `${MOBILE_VEND}/ValidateBundleVend`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const keys = ['productId', 'mobileNumber', 'vendorId'];
      const query = queryOf(ctx.req, keys, keys);
      findVendor(ctx, query.get('vendorId'));
      const product = ctx.state.content.bundles.find((b) => b.id === query.get('productId'));
      // The bundle has to belong to the vendor in the query. A bundle of another network gives
      // "false", not an error.
      const ok = product !== undefined && product.vendorId === query.get('vendorId') && CELL_NUMBER.test(query.get('mobileNumber')!);
      return text(ok ? 'true' : 'false');
    },
  },
  {
    operation: 'createBundle',
    method: 'POST',
    path: `${MOBILE_VEND}/CreateBundleVend`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        vendorId: 'text',
        productId: 'text',
        mobileNumber: 'text',
        productName: 'text?',
        platformType: 'int',
        paymentId: 'text?',
        statusId: 'text',
        rechargeAmount: 'number',
      });
      checkPaid(body);
      const vendor = findVendor(ctx, body.vendorId);
      const product = ctx.state.content.bundles.find((b) => b.id === body.productId);
      // Here an unknown bundle is an error, while `validateDataBundle` answers "false" for it.
      if (product === undefined) throw new BadRequest('Unknown bundle.');
      return json(
        oncePerPayment(ctx, 'createBundle', body, () => {
          // The bundle supplies the product name for the receipt and the reply, and its name and
          // id for the recent list.
          const sale = recordMobileVend(ctx, { assetType: ASSET_DATA_BUNDLE, body, vendor, product });
          return { mobileBundleVendResponse: sale.vendResponse, receiptCreate: sale.receiptCreate };
        }),
      );
    },
  },
  {
    operation: 'getDataBundleRecentTransactions',
    method: 'GET',
    path: `${MOBILE_VEND}/GetBundleVendList`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx, [], { skip: 0, max: 3 });
      const all = ctx.account.bundleRecent;
      return json({ totalCount: all.length, items: pageOf(all, query) });
    },
  },
];
