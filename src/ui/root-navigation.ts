import type { ReactNode } from 'react';
import { navigatorKey } from './app-keys';
import type { NavigatorState, RouteArgsOf } from './navigation/navigator-state';
import { PageRoute, type Route } from './navigation/route';
import type { RouteArgs, RouteName } from './router/route-args';

/**
 * Pages on the root navigator: pushed there (never on a tab's own navigator) they
 * cover the bottom bar. The splash screen and the sign-in roads import this module
 * directly, so the start-up bundle carries no dialog.
 */

function rootNavigator(): NavigatorState {
  const navigator = navigatorKey.currentState;
  if (navigator === null) throw new Error('The root navigator is not mounted yet');
  return navigator;
}

/** Pushes a page on the root navigator, so it covers the bottom bar. */
export function navigationPush<T = unknown>(screen: ReactNode): Promise<T | undefined> {
  return rootNavigator().push(new PageRoute<T>({ builder: () => screen }));
}

/** Pushes a named route with its argument on the root navigator: how one screen family opens another's. */
export function navigationPushNamed<T = unknown, N extends RouteName = RouteName>(
  name: N,
  ...args: RouteArgsOf<RouteArgs, N>
): Promise<T | undefined> {
  return rootNavigator().pushNamed<T, N>(name, ...args);
}

/** Pops the topmost route of the root navigator. */
export function pop(result?: unknown): void {
  rootNavigator().pop(result);
}

/** Replaces the whole stack of a navigator (the root one unless told) with one page. */
export function clearStackAndAddScreen(screen: ReactNode, navigator: NavigatorState = rootNavigator()): void {
  void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => screen }), () => false);
}

/** Replaces the whole stack of a navigator (the root one unless told) with a named route. */
export function clearStackAndAddNamedRoute(routeName: RouteName, navigator: NavigatorState = rootNavigator()): void {
  void navigator.pushNamedAndRemoveUntil(routeName, () => false);
}

/** True when the route is the topmost one of its navigator (nothing covers it). */
export function isScreenVisibleToUser(route: Route | null | undefined): boolean {
  return route?.isCurrent ?? false;
}
