import { useContext, useEffect, useEffectEvent } from 'react';
import { NavigatorStateContext, RouteContext } from './navigator-context';
import type { RouteArgs } from '../router/route-args';
import type { NavigatorState } from './navigator-state';
import type { BackHandler, Route } from './route';

/** The nearest navigator. */
export function useNavigator<Routes extends object = RouteArgs>(): NavigatorState<Routes> {
  const navigator = useContext(NavigatorStateContext);
  if (navigator === null) throw new Error('useNavigator used outside a Navigator');
  // A navigator's map is known to its caller (the root one's by default), not to the context.
  return navigator;
}

/** The route this component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute used outside a route');
  return route;
}

/**
 * Lets the enclosing route refuse (false) or allow (true) a back gesture. The newest
 * handler is asked first.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  // The route asks the handler of the latest render.
  const onBack = useEffectEvent(handler);
  useEffect(() => (route === null ? undefined : route.addBackHandler(() => onBack())), [route]);
}
