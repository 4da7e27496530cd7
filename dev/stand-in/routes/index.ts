import { BadRequest, type StandInRequest } from '../http-kit';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import { electricityRoutes } from './electricity';
import { historyRoutes } from './history';
import { identityRoutes } from './identity';
import { meterRoutes } from './meters';
import { mobileVendRoutes } from './mobile-vend';
import type { Route } from './route';
import { supportRoutes } from './support';

export { CLIENT_ID, SCOPE } from './identity';
export type { Route, StandInState } from './route';

export const routes: Route[] = [
  ...identityRoutes,
  ...accountRoutes,
  ...contentRoutes,
  ...supportRoutes,
  ...meterRoutes,
  ...electricityRoutes,
  ...historyRoutes,
  ...mobileVendRoutes,
];

/** The operations of the REST client, each route's own and the ones that share its endpoint. */
export const OPERATIONS: readonly string[] = [
  ...routes.map((r) => r.operation),
  ...routes.flatMap((r) => (r.alsoServes === undefined ? [] : [r.alsoServes.operation])),
];

/** Refuses a query on an operation that takes none, and a body on a GET or DELETE. */
export function refuseStrayParts(route: Route, req: StandInRequest): void {
  if (!route.takesQuery && req.rawQuery !== '') {
    throw new BadRequest(`${route.operation} takes no query`);
  }
  if ((route.method === 'GET' || route.method === 'DELETE') && req.bodyText !== '') {
    throw new BadRequest(`${route.operation} takes no body`);
  }
}

/** The route for a request and its path parameters. */
export function matchRoute(req: StandInRequest): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.method !== req.method) continue;
    const pattern = route.path.split('/').slice(1);
    if (pattern.length !== req.segments.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < pattern.length; i++) {
      if (pattern[i].startsWith(':')) {
        if (req.segments[i] === '') {
          matched = false;
          break;
        }
        params[pattern[i].slice(1)] = req.segments[i];
      } else if (pattern[i] !== req.segments[i]) {
        matched = false;
        break;
      }
    }
    if (matched) return { route, params };
  }
  return null;
}

/** The operation a request stands for, for the control endpoint ("a|b" where it may be either). */
export function operationOf(route: Route, req: StandInRequest): string {
  if (route.alsoServes?.matches(req)) return `${route.operation}|${route.alsoServes.operation}`;
  return route.operation;
}
