/*
 * Validates and books electricity recharges, and lists the payment methods. The recharge handlers
 * start with checkRecharge, which reads the body, finds the meter and throws on any mismatch. The
 * operations come in two pairs, one for each external interface type, and a meter is accepted only
 * by the pair that matches its own. A purchase then runs rechargeAnswer inside oncePerPayment,
 * which updates the meter and adds a receipt to the account; a validation books nothing.
 */
import { randomUUID } from 'node:crypto';
import { BadRequest, intQuery, jsonBody, queryOf } from '../http-kit';
import { newToken, receipt, serverTime, type Json } from '../seed';
import { findDevice } from './meters';
import {
  ASSET_AIRTIME,
  ASSET_ELECTRICITY,
  checkPaymentStatus,
  checkPlatform,
  E_VENDING_SERVICE,
  INTERFACE_PREPAID_ELECTRICITY,
  INTERFACE_RECHARGES,
  json,
  oncePerPayment,
  PAYMENT_COMPLETE,
  type Route,
  type RouteContext,
} from './route';

/**
 * Both limits are inclusive: 20 and 5000 pass, 19.99 is refused.
 */
const ELECTRICITY_MIN = 20;
const ELECTRICITY_MAX = 5000;

/**
 * Both phases send the same keys in the same order, because jsonBody wants every key present even
 * when its value is null. Before payment, paymentMethod, offset, paymentId and statusId must be
 * null. After payment they must be filled, except paymentId, which may stay null.
 */
function rechargeFields(paymentStatus: boolean) {
  return {
    amount: 'number',
    userId: 'null',
    deviceId: 'text',
    meterId: 'text',
    paymentMethod: paymentStatus ? 'int' : 'null',
    paymentStatus: 'bool',
    offset: paymentStatus ? 'int' : 'null',
    paymentData: 'null',
    deviceToken: 'text?',
    platformType: 'int',
    paymentId: paymentStatus ? 'text?' : 'null',
    statusId: paymentStatus ? 'text' : 'null',
  } as const;
}

/** Checks a recharge body against the meter it names and the purchase back end it must go to. */
function checkRecharge(
  ctx: RouteContext,
  externalInterfaceType: typeof INTERFACE_RECHARGES | typeof INTERFACE_PREPAID_ELECTRICITY,
  creating: boolean,
): { body: Json; meter: Json } {
  const body = jsonBody(ctx.req, rechargeFields(creating));
  // The field table accepts either boolean, so the value is matched to the phase here.
  if (body.paymentStatus !== creating) {
    throw new BadRequest(creating ? 'A purchase must be paid.' : 'A validation must not be paid yet.');
  }
  checkPlatform(body);
  const meter = findDevice(ctx, body.deviceId);
  // The device id finds the meter and the meter number must then agree, so a body cannot mix the
  // ids of two meters.
  if (meter.meterId !== body.meterId) throw new BadRequest('The meter number does not match the meter.');
  if (meter.externalInterfaceType !== externalInterfaceType) {
    throw new BadRequest(`Meter ${String(meter.meterId)} cannot be bought through this service.`);
  }
  const amount = body.amount as number;
  if (amount < ELECTRICITY_MIN || amount > ELECTRICITY_MAX) {
    throw new BadRequest(`The amount must be between R ${ELECTRICITY_MIN}.00 and R ${ELECTRICITY_MAX}.00.`);
  }
  // A validation carries a null statusId, so there is a payment status to check only when
  // creating.
  if (creating) checkPaymentStatus(body);
  return { body, meter };
}

/**
 * Builds the answer for both phases and, when creating, books the purchase. The body and meter
 * must have passed checkRecharge, since they are used here without further checks.
 */
function rechargeAnswer(ctx: RouteContext, body: Json, meter: Json, creating: boolean): Json {
  const now = serverTime(new Date());
  // A validation has a null statusId and so is never paid. A purchase with another status is still
  // booked, but gets no token and no receipt URL.
  const paid = body.statusId === PAYMENT_COMPLETE;
  const tokens = creating && paid ? [newToken()] : [];
  // The number is the last nine digits of the clock in milliseconds: 1700000123456 gives
  // RC000123456.
  const receiptNo = `RC${Date.now().toString().slice(-9)}`;
  const amount = body.amount as number;
  // Units are rounded to one decimal: an amount of 100 gives 35.087…, which becomes 35.1.
  const units = Math.round((amount / 2.85) * 10) / 10;
  const receiptUrl = creating && paid ? `${ctx.state.baseUrl}/files/receipt-${receiptNo}.pdf` : null;
  // The vat field treats the amount as already including it: for 115, 115 / 1.15 is 100, which
  // leaves 15. A meterType of 2 is measured in kl, any other in kWh.
  const answer: Json = {
    id: randomUUID(),
    concurrencyStamp: randomUUID().replaceAll('-', ''),
    creationTime: now,
    creatorId: ctx.account.userId,
    lastModificationTime: null,
    lastModifierId: null,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    rechargeId: randomUUID(),
    receiptNo,
    tariffIndex: 1,
    amount,
    userId: ctx.account.userId,
    uniqueMsgId: randomUUID(),
    meterId: meter.meterId,
    tokenType: 1,
    unit: units,
    unitSymbol: meter.meterType === 2 ? 'kl' : 'kWh',
    vat: Math.round((amount - amount / 1.15) * 100) / 100,
    otherCharges: 0,
    offset: body.offset ?? null,
    receiptDetails: creating
      ? [
          {
            id: randomUUID(),
            concurrencyStamp: null,
            creationTime: now,
            creatorId: null,
            lastModificationTime: null,
            lastModifierId: null,
            isDeleted: false,
            deleterId: null,
            deletionTime: null,
            jsonValue: null,
            receiptId: receiptNo,
            type: 1,
            transactionType: 'Electricity',
            description: `${units} ${meter.meterType === 2 ? 'kl' : 'kWh'}`,
            amount,
            balance: 0,
            unit: units,
          },
        ]
      : null,
    tokens,
    receiptUrl,
    customerNotes: paid ? 'Enter the token on your meter keypad.' : null,
    tenderedAmount: amount,
    transactionDateTime: now,
  };
  // Booking follows the answer because the meter takes over its rechargeId. The meter object is
  // changed in place.
  if (creating) {
    meter.lastRechargeDate = `${now}Z`;
    meter.lastRechargeId = answer.rechargeId;
    meter.rechargeAmount = amount;
    // Receipts are added at the front, so the newest comes first in the list that the history
    // routes filter and page.
    ctx.account.receipts.unshift(
      receipt({ assetType: ASSET_ELECTRICITY, when: now, amount, userId: ctx.account.userId, statusId: Number(body.statusId), meter, token: tokens[0] ?? null, receiptUrl }),
    );
  }
  return answer;
}

export const electricityRoutes: Route[] = [
  {
    operation: 'validateRecharge',
    method: 'POST',
    path: `${E_VENDING_SERVICE}/Recharges/ValidateRecharge`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const { body, meter } = checkRecharge(ctx, INTERFACE_RECHARGES, false);
      return json(rechargeAnswer(ctx, body, meter, false));
    },
  },
  {
    operation: 'validateBLTPrepaidElectricity',
    method: 'POST',
    path: `${E_VENDING_SERVICE}/Recharges/ValidateBLTPrepaidElectricity`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      // The result is not needed: a failed check throws, so true is answered only when all of them
      // pass.
      checkRecharge(ctx, INTERFACE_PREPAID_ELECTRICITY, false);
      return json(true);
    },
  },
  {
    operation: 'makePurchase',
    method: 'POST',
    path: `${E_VENDING_SERVICE}/Recharges/Create`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const { body, meter } = checkRecharge(ctx, INTERFACE_RECHARGES, true);
      // The booking is passed as a callback so that oncePerPayment decides whether it runs.
      // Calling rechargeAnswer beforehand would book the purchase regardless.
      return json(oncePerPayment(ctx, 'makePurchase', body, () => rechargeAnswer(ctx, body, meter, true)));
    },
  },
  {
    operation: 'makePurchasePrepaidElectricity',
    method: 'POST',
    path: `${E_VENDING_SERVICE}/Recharges/CreatePrepaidElectricity`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const { body, meter } = checkRecharge(ctx, INTERFACE_PREPAID_ELECTRICITY, true);
      return json(oncePerPayment(ctx, 'makePurchasePrepaidElectricity', body, () => rechargeAnswer(ctx, body, meter, true)));
    },
  },
  {
    operation: 'getPaymentGatewayList',
    method: 'GET',
    path: `${E_VENDING_SERVICE}/PaymentMethodTranFees/GetPaymentMethodList`,
    auth: true,
    takesQuery: true,
    handle({ req, state }) {
      const query = queryOf(req, ['externalInterfaceId', 'assetTypeId'], ['externalInterfaceId', 'assetTypeId']);
      const externalInterfaceType = intQuery(query, 'externalInterfaceId');
      const assetType = intQuery(query, 'assetTypeId');
      // intQuery also accepts negative numbers and any size, so the range is checked here, both
      // ends included.
      if (assetType === null || assetType < ASSET_AIRTIME || assetType > ASSET_ELECTRICITY) throw new BadRequest('Unknown asset type.');
      // Each method is copied before the two requested values are set on it, which leaves the
      // shared list unchanged.
      return json(state.content.paymentMethods.map((m) => ({ ...m, assetType, externalInterfaceType })));
    },
  },
];
