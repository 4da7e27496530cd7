import { useSyncExternalStore } from 'react';

/** Code that loads on first use, with what has loaded readable at once and in components. */
export interface LazyCode<T> {
  /** Loads it (once; a failed load, the network dropped, is tried again at the next call). */
  load(): Promise<T>;
  /** What has loaded; none before. */
  current(): T | null;
  /** The same in a component, drawn again when it arrives. */
  use(): T | null;
}

export function lazyCode<T>(importer: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  const current = () => loaded;
  return {
    load: () =>
      (loading ??= importer().then(
        (code) => {
          loaded = code;
          for (const listener of [...listeners]) listener();
          return code;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    current,
    use: () => useSyncExternalStore(subscribe, current),
  };
}
