import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { LazyCode } from '../lazy-code';

type Outcome<P> = { Loaded: ComponentType<P> } | { error: unknown };

interface DrawnWhenLoadedProps<P> {
  code: LazyCode<ComponentType<P>>;
  props: P;
  /** Shown until the code is in. */
  fallback: ReactNode;
}

/**
 * A component whose code loads when it is first drawn. Nothing of it is drawn (and thrown
 * away) before its code is in, so its state is made once. A failed load (the network
 * dropped) is thrown to the nearest error boundary; the code is loaded again when the
 * component is next drawn afresh.
 */
export function DrawnWhenLoaded<P extends object>({ code, props, fallback }: DrawnWhenLoadedProps<P>): ReactNode {
  const [outcome, setOutcome] = useState<Outcome<P> | null>(() => {
    const Loaded = code.current();
    return Loaded === null ? null : { Loaded };
  });
  useEffect(() => {
    if (outcome !== null) return;
    let live = true;
    code.load().then(
      (Loaded) => live && setOutcome({ Loaded }),
      (error: unknown) => live && setOutcome({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, outcome]);
  if (outcome === null) return fallback;
  if ('error' in outcome) throw outcome.error;
  return createElement(outcome.Loaded, props);
}
