import type { NavigatorContext, NavigatorState } from './navigator-state';

/** Gives code outside the tree the navigator it is bound to, once it is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;

  get currentContext(): NavigatorContext | null {
    return this.currentState?.context ?? null;
  }
}
