import type { Emitter } from '../bloc/bloc';
import type { BaseBloc } from './base-bloc';
import { LoadingState, type BaseState } from './base-state';

/** A request under the loader, ended by the shared endings of `BaseBloc`. */
export async function requestWithLoader(bloc: BaseBloc, emit: Emitter<BaseState>, call: () => Promise<unknown>): Promise<void> {
  emit(new LoadingState(true));
  try {
    bloc.onRequestSuccess(emit, await call());
  } catch (error) {
    bloc.onRequestError(emit, error);
  }
}
