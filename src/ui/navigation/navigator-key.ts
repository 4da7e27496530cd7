import type { RouteArgs } from '../router/route-args';
import type { NavigatorContext, NavigatorState } from './navigator-state';
import { StateKey } from './state-key';

/** Gives code outside the tree the navigator it is bound to, once it is mounted. */
export class NavigatorKey<Routes extends object = RouteArgs> extends StateKey<NavigatorState<Routes>> {
  get currentContext(): NavigatorContext | null {
    return this.currentState?.context ?? null;
  }
}
