import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { KeyboardPort } from '../../platform/keyboard/keyboard-port';
import { useService } from '../locator-scope';
import { RouteContext } from '../navigation/navigator-context';
import type { Route } from '../navigation/route';

/** The app's default: the layout shrinks to the space above the keyboard. */
const RESIZE_BY_DEFAULT = true;

interface Claim {
  route: Route;
  /** How many frames enclose this one on its page; the innermost frame has the say. */
  depth: number;
  resize: boolean;
}

/**
 * Decides, for the whole app, whether the layout shrinks for the on-screen keyboard:
 * the frame of the page on top has the say. A page covered by another route (a page,
 * a dialog, a sheet), or gone, has none, and without a say the default comes back.
 */
export class KeyboardResizeArbiter {
  private readonly claims = new Set<Claim>();
  /** What the keyboard port was last told; null when unknown (the last telling failed). */
  private applied: boolean | null = RESIZE_BY_DEFAULT;
  private decisionDue = false;

  constructor(private readonly keyboard: KeyboardPort) {}

  /** A frame of the page on top has its say; the result withdraws it. */
  claim(route: Route, depth: number, resize: boolean): () => void {
    const claim: Claim = { route, depth, resize };
    this.claims.add(claim);
    this.decideSoon();
    return () => {
      this.claims.delete(claim);
      this.decideSoon();
    };
  }

  /**
   * When one page covers another, the covered page's frames withdraw and the new page's
   * frames claim in one go; deciding once both have happened spares the port a change
   * there and straight back.
   */
  private decideSoon(): void {
    if (this.decisionDue) return;
    this.decisionDue = true;
    queueMicrotask(() => {
      this.decisionDue = false;
      this.decide();
    });
  }

  private decide(): void {
    let winner: Claim | undefined;
    for (const claim of this.claims) {
      if (!claim.route.isCurrent) continue;
      // A later route lies above an earlier one; on one page the innermost frame wins.
      const above =
        winner === undefined ||
        claim.route.id > winner.route.id ||
        (claim.route.id === winner.route.id && claim.depth > winner.depth);
      if (above) winner = claim;
    }
    const resize = winner?.resize ?? RESIZE_BY_DEFAULT;
    if (resize === this.applied) return;
    this.applied = resize;
    this.keyboard.setResizeForKeyboard(resize).catch(() => {
      // The layout keeps the mode it had; the next change tells the port again.
      if (this.applied === resize) this.applied = null;
    });
  }
}

const FrameDepthContext = createContext(0);
const noSubscription = () => {};

export interface ResizeForKeyboardProps {
  /** False: the keyboard covers the bottom of the page instead of shrinking it. */
  resize: boolean;
  children?: ReactNode;
}

/** A frame that says whether its page shrinks for the keyboard while the page is on top. */
export function ResizeForKeyboard({ resize, children }: ResizeForKeyboardProps) {
  const arbiter = useService(KeyboardResizeArbiter);
  const route = useContext(RouteContext);
  const depth = useContext(FrameDepthContext);
  // The navigator is read when subscribing: a route leaves its navigator when it goes.
  const subscribe = useCallback((onChange: () => void) => route?.navigator?.subscribe(onChange) ?? noSubscription, [route]);
  const onTop = useSyncExternalStore(subscribe, () => route?.isCurrent ?? false);
  useEffect(() => (route !== null && onTop ? arbiter.claim(route, depth, resize) : undefined), [arbiter, route, onTop, depth, resize]);
  return <FrameDepthContext.Provider value={depth + 1}>{children}</FrameDepthContext.Provider>;
}
