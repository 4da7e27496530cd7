/*
 * Answers requests about the meters linked to the signed-in account: listing, reading, linking,
 * editing and unlinking them, asking a smart meter for its credit and playing a token to it. The
 * handlers finish their checks before they change anything, then work directly on the account's
 * in-memory lists, so a change shows in the next read. A meter is found by its generated id or by
 * its meter number, depending on the request. New meters and token history entries go to the front
 * of their lists, which puts them on the first page.
 */
import { randomUUID } from 'node:crypto';
import { BadRequest, intQuery, jsonBody, queryOf } from '../http-kit';
import { serverTime, tokenEntry, type Json } from '../seed';
import { E_VENDING_SERVICE, INTERFACE_RECHARGES, json, pageOf, pagingQuery, text, type Route, type RouteContext } from './route';

/**
 * Returns the account's own meter object, so `updateDevice` can change it in place and
 * `deleteDevice` can remove it by identity. Because the search covers this account's list alone,
 * an id from another account ends in the same 404 as an id that does not exist.
 */
export function findDevice(ctx: RouteContext, id: unknown): Json {
  const found = ctx.account.devices.find((d) => d.id === id);
  if (found === undefined) throw new BadRequest('There is no such meter on your account.', null, 404);
  return found;
}

export const meterRoutes: Route[] = [
  {
    operation: 'getDevices',
    method: 'GET',
    path: `${E_VENDING_SERVICE}/devices`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      // The page size has to be exactly 10 here, while SkipCount may be any number from 0 up.
      const query = pagingQuery(ctx, ['meterId'], { max: 10 });
      const search = query.get('meterId')?.toLowerCase();
      // One parameter searches both the number and the name. Both sides are lowercased, so "HOME"
      // finds "Home Electricity".
      const all =
        search === undefined
          ? ctx.account.devices
          : ctx.account.devices.filter(
              (d) => String(d.meterId).toLowerCase().includes(search) || String(d.name).toLowerCase().includes(search),
            );
      // The total counts the matches before paging: 12 matches with SkipCount 10 give 2 items and
      // a total of 12.
      return json({ items: pageOf(all, query), totalCount: all.length });
    },
  },
  {
    operation: 'getDevice',
    method: 'GET',
    path: `${E_VENDING_SERVICE}/devices/:id`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      return json(findDevice(ctx, ctx.params.id));
    },
  },
  {
    operation: 'addDevice',
    method: 'POST',
    path: `${E_VENDING_SERVICE}/devices`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        name: 'text',
        meterId: 'text',
        meterType: 'int',
        deviceToken: 'text?',
        offset: 'int',
        nfcEnabled: 'bool?',
      });
      if (body.meterType !== 1 && body.meterType !== 2) throw new BadRequest('Unknown meter type.');
      // Trimming comes before the pattern and the duplicate check, so the same number with spaces
      // around it cannot be linked a second time.
      const meterId = (body.meterId as string).trim();
      // Meter numbers are 11 or 13 digits; anything else is not a meter the back end knows.
      if (!/^\d{11}(\d{2})?$/.test(meterId)) return text('false');
      // A duplicate is an error, unlike a malformed number, which gets a plain "false". The check
      // covers this account alone.
      if (ctx.account.devices.some((d) => d.meterId === meterId)) {
        throw new BadRequest('This meter is already linked to your account.');
      }
      // The fields match those that `device` in seed.ts builds, so a field added there is needed
      // here too. With `smartMeter` false, `getMeterCredit` and `playToken` refuse a meter linked
      // this way.
      ctx.account.devices.unshift({
        id: randomUUID(),
        name: body.name,
        meterId,
        meterType: body.meterType,
        lastRechargeDate: null,
        lastRechargeId: null,
        rechargeAmount: null,
        nfcEnabled: body.nfcEnabled ?? false,
        externalInterfaceType: INTERFACE_RECHARGES,
        remainingCredit: null,
        remainingCreditAt: null,
        meterOnline: null,
        meterOnlineAt: null,
        smartMeter: false,
        isDeleted: false,
        deleterId: null,
        deletionTime: null,
        lastModificationTime: null,
        lastModifierId: null,
        creationTime: serverTime(new Date()),
        creatorId: ctx.account.userId,
        lastTokenPlayedAt: null,
      });
      return text('true');
    },
  },
  {
    operation: 'updateDevice',
    method: 'PUT',
    path: `${E_VENDING_SERVICE}/devices/:id`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, { name: 'text', meterId: 'text', nfcEnabled: 'bool', meterType: 'int' });
      const meter = findDevice(ctx, ctx.params.id);
      // The number serves as a cross-check and cannot be changed by an update. The comparison is
      // exact, with no trimming.
      if (meter.meterId !== body.meterId) throw new BadRequest('The meter number does not match the meter.');
      meter.name = body.name;
      meter.nfcEnabled = body.nfcEnabled;
      // Any other type leaves the stored one as it is instead of failing the update.
      if (body.meterType === 1 || body.meterType === 2) meter.meterType = body.meterType;
      meter.lastModificationTime = serverTime(new Date());
      return text('true');
    },
  },
  {
    operation: 'deleteDevice',
    method: 'DELETE',
    path: `${E_VENDING_SERVICE}/devices/:id`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = queryOf(ctx.req, ['deviceToken', 'offset'], ['offset']);
      intQuery(query, 'offset');
      const meter = findDevice(ctx, ctx.params.id);
      // The meter leaves the list altogether; `isDeleted` is not used for this. The account gets a
      // new array, so a reference to `devices` taken earlier goes stale.
      ctx.account.devices = ctx.account.devices.filter((d) => d !== meter);
      return text('true');
    },
  },
  {
    operation: 'getMeterCredit',
    method: 'GET',
    path: `${E_VENDING_SERVICE}/esb/RemainingCreditRequest/:meterNumber`,
    auth: true,
    takesQuery: false,
    // Each accepted request lowers the stored reading by 1500, but not below zero: 1,250,000
    // becomes 1,248,500, and a reading of 1000 or null becomes 0.
    handle({ params, account }) {
      // The path carries the meter number, not the id, so `findDevice` does not fit here.
      const meter = account.devices.find((d) => d.meterId === params.meterNumber);
      if (meter === undefined) throw new BadRequest('There is no such meter on your account.', null, 404);
      if (meter.smartMeter !== true) throw new BadRequest('Only smart meters report their credit.');
      // The meter answers a moment later; the next reload shows the new reading.
      meter.remainingCredit = Math.max(0, Number(meter.remainingCredit ?? 0) - 1500);
      meter.remainingCreditAt = `${serverTime(new Date())}Z`;
      return text(`Remaining credit request sent to meter ${params.meterNumber}.`);
    },
  },
  {
    operation: 'playToken',
    method: 'POST',
    path: `${E_VENDING_SERVICE}/esb/PlayStsTokenRequest`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, { meterCode: 'text', receiptNumberOrToken: 'text' });
      const meter = ctx.account.devices.find((d) => d.meterId === body.meterCode);
      if (meter === undefined) throw new BadRequest('There is no such meter on your account.');
      if (meter.smartMeter !== true) throw new BadRequest('Tokens can be played only to smart meters.');
      // All whitespace goes, so a token typed in groups of four digits passes the check below.
      const token = (body.receiptNumberOrToken as string).replace(/\s/g, '');
      // Besides 20 digits, a receipt number in the "RC" form that `newReceiptNo` makes is
      // accepted.
      if (!/^\d{20}$/.test(token) && !/^RC\w+$/.test(token)) throw new BadRequest('Please enter a valid 20-digit token.');
      const now = serverTime(new Date());
      // Status 3 is "Sent to the meter" in `tokenEntry`. The history entry and the meter share one
      // `now`, so their times agree; only the meter's copy carries the "Z".
      ctx.account.tokenHistory.unshift(tokenEntry(meter, token, 3, now, ctx.account.userId));
      meter.lastTokenPlayedAt = `${now}Z`;
      return text('true');
    },
  },
];
