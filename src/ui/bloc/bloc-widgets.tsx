import { useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState, type StateSource } from './bloc-hooks';

interface BuilderProps<S> {
  bloc: StateSource<S>;
  builder: (state: S) => ReactNode;
  /** Rebuild only when this answers true; otherwise the last built state is kept. */
  buildWhen?: (previous: S, current: S) => boolean;
}

/** Builds from the bloc's state, again on every new state (or as `buildWhen` allows). */
export function BlocBuilder<S>({ bloc, builder, buildWhen }: BuilderProps<S>) {
  const state = useBlocState(bloc);
  // The last state built from; a new state replaces it when buildWhen allows.
  const [built, setBuilt] = useState(state);
  const rebuild = built !== state && (buildWhen === undefined || buildWhen(built, state));
  if (rebuild) setBuilt(state);
  return <>{builder(rebuild ? state : built)}</>;
}

interface ListenerProps<S> {
  bloc: StateSource<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Reacts to new states (snack bars, navigation) without building anything. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: ListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

type ConsumerProps<S> = BuilderProps<S> & Omit<ListenerProps<S>, 'children'>;

/** A listener and a builder over the same bloc. */
export function BlocConsumer<S>({ bloc, builder, buildWhen, listener, listenWhen }: ConsumerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <BlocBuilder bloc={bloc} builder={builder} buildWhen={buildWhen} />;
}
