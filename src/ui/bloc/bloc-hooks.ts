import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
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
  // The stream reaches the listener and listenWhen of the latest render.
  const onState = useEffectEvent((before: S, state: S) => {
    if (listenWhen === undefined || listenWhen(before, state)) listener(state);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.listen((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [bloc]);
}
