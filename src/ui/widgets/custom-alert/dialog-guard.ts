import { navigatorKey } from '../../app-keys';
import type { Route } from '../../navigation/route';

/**
 * Keeps a screen's dialogs from stacking: set while the dialog or sheet it opened is on
 * the root navigator, clear as soon as that route has gone, whatever took it away (its
 * own button or cross, the back key, a pop from elsewhere, a new stack). It holds no
 * state of a screen, so it also serves a dialog that outlives the screen that opened it.
 */
export class DialogGuard {
  private route: Route | null = null;

  /** Whether the guarded dialog is still up. */
  get isOpen(): boolean {
    return this.route?.isActive === true;
  }

  /**
   * Runs `show`, which opens one dialog or sheet on the root navigator, unless the
   * guarded one is still up; the route it pushed is guarded from then on. Answers
   * whether `show` ran.
   */
  open(show: () => void): boolean {
    if (this.isOpen) return false;
    const navigator = navigatorKey.currentState;
    const before = navigator?.currentRoute;
    show();
    const top = navigator?.currentRoute;
    this.route = top !== undefined && top !== before ? top : null;
    return true;
  }

  /** Takes the guarded dialog away, wherever it is in the stack, if it is still up. */
  close(result?: unknown): void {
    const route = this.route;
    this.route = null;
    if (route?.isActive === true) route.navigator?.removeRoute(route, result);
  }
}
