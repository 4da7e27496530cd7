import { createElement, lazy, useState, type ComponentType } from 'react';

/**
 * Screens whose code failed to load wait here to be tried again. They are tried again
 * only once the failure has been shown (a page's error boundary caught it), so that
 * React's own retry of the failed drawing meets the same failure instead of starting
 * load after load while the network is down.
 */
const waiting = new Set<() => void>();

/** Registers what makes a failed load start afresh at its next use. */
export function retryLaterFailedLoad(retry: () => void): void {
  waiting.add(retry);
}

/** A failure has been shown: every failed load starts afresh at its next use. */
export function retryFailedLoads(): void {
  const retries = [...waiting];
  waiting.clear();
  for (const retry of retries) retry();
}

/**
 * `lazy` for a component whose code may fail to load: after a failure has shown, its
 * next use loads the code again (React's `lazy` keeps its first failure for good).
 */
export function lazyRetrying<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        retryLaterFailedLoad(() => {
          current = make();
        });
        throw error;
      }),
    );
  let current = make();
  function Retrying(props: P) {
    // Chosen once per use, so a drawn component never changes its type.
    const [Shown] = useState(() => current);
    return createElement(Shown as ComponentType<P>, props);
  }
  return Retrying;
}
