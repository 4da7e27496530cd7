import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyCode } from '../lazy-code';
import { ScaffoldMessengerState, type ScaffoldMessengerKey } from './scaffold-messenger-state';

const snackBarCode = lazyCode(() => import('./snack-bar-view'));

/** Loads the snack bar's code (once; a failed load is tried again at the next snack bar). */
export const loadSnackBarCode = snackBarCode.load;

function useSnackBarCode(wanted: boolean) {
  const code = snackBarCode.use();
  useEffect(() => {
    if (wanted && code === null) loadSnackBarCode().catch((error: unknown) => console.error('The snack bar could not load', error));
  }, [wanted, code]);
  return code;
}

export interface ScaffoldMessengerProps {
  messengerKey?: ScaffoldMessengerKey;
  children?: ReactNode;
}

/** Shows the queued snack bars above everything under it. */
export function ScaffoldMessenger({ messengerKey, children }: ScaffoldMessengerProps) {
  const [state] = useState(() => new ScaffoldMessengerState());
  useEffect(() => messengerKey?.bind(state), [messengerKey, state]);

  const entries = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    state.getSnapshot,
  );
  const shown = entries[0];
  const code = useSnackBarCode(shown !== undefined);
  // Ahead of the first snack bar too, once the app is idle: the network (and a server the
  // code would come from) may be gone by then.
  useEffect(() => {
    const early = () => void loadSnackBarCode().catch(() => undefined);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(early, 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(early, { timeout: 3000 });
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <>
      {children}
      {shown && code && <code.SnackBarView shown={shown} state={state} />}
    </>
  );
}
