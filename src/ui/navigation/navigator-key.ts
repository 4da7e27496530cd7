import type { NavigatorContext, NavigatorState } from './navigator-state';
import { StateKey } from './state-key';

/** Gives code outside the tree the navigator it is bound to, once it is mounted. */
export class NavigatorKey extends StateKey<NavigatorState> {
  get currentContext(): NavigatorContext | null {
    return this.currentState?.context ?? null;
  }
}
