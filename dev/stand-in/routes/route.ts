import { BadRequest, intQuery, queryOf, type StandInAnswer, type StandInRequest } from '../http-kit';
import type { Account, Content, Json } from '../seed';

// The client's values, typed out again on purpose: the stand-in's code imports nothing from
// the app. A path, id or code shared with the client would agree with any fault in it (a
// mistyped path, a wrong code) and the tests that drive the client against the stand-in
// would still pass; as separate copies, a client fault is a request the stand-in refuses.

/** Path prefixes of the gateway's services. */
export const FRONT_USER_SERVICE = '/api/front-user-service';
export const ADMIN_PANEL_SERVICE = '/api/admin-panel-service';
export const SUPPORT_TICKETS = '/api/support-portal-service/front-tickets';
export const E_VENDING_SERVICE = '/api/e-vending-service';
export const MOBILE_VEND = '/api/e-vending-service/mobile-airtime-bundle-vend';

/** The "platformType" of every request the phone app sends. */
export const MOBILE_PLATFORM_TYPE = 1;
/** The payment page's status of a completed payment. */
export const PAYMENT_COMPLETE = '1';
/** The payment statuses a purchase is booked with: complete, pending investigation, pending. */
export const BOOKED_PAYMENT_STATUSES: readonly string[] = [PAYMENT_COMPLETE, '5', '6'];

/** What a purchase, a receipt or a payment method is for. */
export const ASSET_AIRTIME = 1;
export const ASSET_DATA_BUNDLE = 2;
export const ASSET_ELECTRICITY = 3;

/** A meter's external interface type: which pair of recharge endpoints sells for it (3: none does). */
export const INTERFACE_RECHARGES = 1;
export const INTERFACE_PREPAID_ELECTRICITY = 2;

export interface StandInState {
  baseUrl: string;
  clientSecret: string;
  accounts: Map<string, Account>;
  /** Access token → account e-mail (lower case). */
  sessions: Map<string, string>;
  content: Content;
  nextFreshTicketId: number;
  nextFreshReplyId: number;
  /** Creation operation and payment id → the purchase created for that payment. */
  purchasesByPayment: Map<string, Json>;
}

export interface RouteContext {
  req: StandInRequest;
  state: StandInState;
  params: Record<string, string>;
  /** The signed-in account (operations with `auth`). */
  account: Account;
}

/**
 * One gateway operation with every fact about it in one place: what answers it, where, and
 * what the request may carry. The server reads these facts; no side list has to agree.
 */
export interface Route {
  /** The REST client's name for the operation (the control endpoint uses it). */
  operation: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Segments starting with ":" are path parameters. */
  path: string;
  /** A signed-in session is needed (the bearer token of a known account). */
  auth: boolean;
  /** The request carries a query; a query on any other operation is refused. */
  takesQuery: boolean;
  /**
   * A second client operation served by the same endpoint, and how its requests look, so
   * the control endpoint can aim a rule at either.
   */
  alsoServes?: { operation: string; matches(req: StandInRequest): boolean };
  handle(ctx: RouteContext): StandInAnswer | Promise<StandInAnswer>;
}

export const text = (value: string, status = 200): StandInAnswer => ({ status, text: value });
export const json = (value: unknown, status = 200): StandInAnswer => ({ status, json: value });

/** The page of a list that a checked paging query (`pagingQuery`) asks for. */
export function pageOf<T>(items: readonly T[], query: Map<string, string>): T[] {
  const from = Math.max(0, intQuery(query, 'SkipCount') ?? 0);
  return items.slice(from, from + Math.max(0, intQuery(query, 'MaxResultCount') ?? 10));
}

/** The only paging values the app sends to some lists (the first page of 3, pages of 10). */
export interface FixedPaging {
  skip?: number;
  max?: number;
}

export function pagingQuery(ctx: RouteContext, known: readonly string[] = [], fixed: FixedPaging = {}): Map<string, string> {
  const query = queryOf(ctx.req, ['SkipCount', 'MaxResultCount', ...known], ['SkipCount', 'MaxResultCount']);
  const skip = intQuery(query, 'SkipCount')!;
  const max = intQuery(query, 'MaxResultCount')!;
  if (skip < 0 || max < 1 || max > 1000) throw new BadRequest('SkipCount or MaxResultCount out of range');
  if (fixed.skip !== undefined && skip !== fixed.skip) throw new BadRequest(`SkipCount must be ${fixed.skip} here`);
  if (fixed.max !== undefined && max !== fixed.max) throw new BadRequest(`MaxResultCount must be ${fixed.max} here`);
  return query;
}

export function checkPlatform(body: Json): void {
  if (body.platformType !== MOBILE_PLATFORM_TYPE) throw new BadRequest('Unknown platform type.');
}

export function checkPaymentStatus(body: Json): void {
  if (!BOOKED_PAYMENT_STATUSES.includes(body.statusId as string)) throw new BadRequest('Unknown payment status.');
}

/**
 * One purchase per payment, as a careful gateway keeps it: a second creation for a
 * payment id that a purchase was created for already (a retry after an answer lost on
 * the way, say) answers that same purchase and books nothing more.
 */
export function oncePerPayment(ctx: RouteContext, operation: string, body: Json, create: () => Json): Json {
  const paymentId = body.paymentId;
  if (typeof paymentId !== 'string' || paymentId === '') return create();
  const key = `${operation} ${paymentId}`;
  const made = ctx.state.purchasesByPayment.get(key);
  if (made !== undefined) return made;
  const answer = create();
  ctx.state.purchasesByPayment.set(key, answer);
  return answer;
}
