import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateStream } from '../../blocs/bloc/bloc';

/** What the hooks need of a bloc: its current state and the stream of new ones. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
}

/** The bloc's current state; the component renders again on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.stream.listen(onChange),
    () => bloc.state,
  );
}

/**
 * Calls the listener for every state the bloc emits from now on. The state current at
 * mount is never reported, so a screen does not re-act to an old result.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.listen((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const before = previous;
      previous = state;
      if (when === undefined || when(before, state)) onState(state);
    });
  }, [bloc]);
}
