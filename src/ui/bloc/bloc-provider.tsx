import { createContext, useContext, type ReactNode } from 'react';
import type { Bloc } from '../../blocs/bloc/bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocType<B> = abstract new (...args: any[]) => B;

/** One link of the chain of blocs provided above a component. */
export interface BlocScope {
  readonly bloc: AnyBloc;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);

/** Finds the nearest provided bloc of a type in a scope chain. */
export function readBloc<B>(scope: BlocScope | null, type: BlocType<B>): B {
  for (let link = scope; link !== null; link = link.parent) {
    if (link.bloc instanceof type) return link.bloc as B;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}

export interface BlocProviderProps {
  /** The bloc to provide; the provider does not own it and never closes it. */
  value: AnyBloc;
  children?: ReactNode;
}

/** Makes a bloc reachable by type for everything below. */
export function BlocProvider({ value, children }: BlocProviderProps) {
  const parent = useContext(BlocScopeContext);
  return <BlocScopeContext.Provider value={{ bloc: value, parent }}>{children}</BlocScopeContext.Provider>;
}

/** Provides several blocs at once (the first is outermost). */
export function MultiBlocProvider({ values, children }: { values: AnyBloc[]; children?: ReactNode }) {
  return values.reduceRight<ReactNode>((inner, bloc) => <BlocProvider value={bloc}>{inner}</BlocProvider>, children);
}

/** The nearest provided bloc of the given type. */
export function useBloc<B>(type: BlocType<B>): B {
  return readBloc(useContext(BlocScopeContext), type);
}
