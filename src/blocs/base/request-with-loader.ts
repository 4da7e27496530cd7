import type { Emitter } from '../bloc/bloc';
import type { BaseBloc } from './base-bloc';
import { LoadingState, type BaseState } from './base-state';

/**
 * A request under the loader, ended by the shared endings of `BaseBloc`. `done` runs
 * with the answer after the success has been told, whether or not anyone still listens.
 */
export async function requestWithLoader<T>(
  bloc: BaseBloc,
  emit: Emitter<BaseState>,
  call: () => Promise<T>,
  done?: (answer: T) => void,
): Promise<void> {
  emit(new LoadingState(true));
  let answer: T;
  try {
    answer = await call();
  } catch (error) {
    bloc.onRequestError(emit, error);
    return;
  }
  bloc.onRequestSuccess(emit, answer);
  done?.(answer);
}
