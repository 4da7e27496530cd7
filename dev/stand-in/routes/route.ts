import { BadRequest, intQuery, queryOf, type StandInAnswer, type StandInRequest } from '../http-kit';
import type { Account, Content } from '../seed';

export const FU = '/api/front-user-service';
export const AP = '/api/admin-panel-service';
export const ST = '/api/support-portal-service/front-tickets';
export const EV = '/api/e-vending-service';
export const MV = '/api/e-vending-service/mobile-airtime-bundle-vend';

export interface StandInState {
  baseUrl: string;
  clientSecret: string;
  accounts: Map<string, Account>;
  /** Access token → account e-mail (lower case). */
  sessions: Map<string, string>;
  content: Content;
  nextFreshTicketId: number;
  nextFreshReplyId: number;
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

export function pageOf<T>(items: readonly T[], skip: number | null, max: number | null): T[] {
  const from = Math.max(0, skip ?? 0);
  return items.slice(from, from + Math.max(0, max ?? 10));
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
