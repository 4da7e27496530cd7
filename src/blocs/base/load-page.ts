import type { Emitter } from '../bloc/bloc';
import type { BaseBloc } from './base-bloc';
import type { GetListEvent } from './base-event';
import { LoadingState, type BaseState } from './base-state';

/**
 * The road of one list page: the loader only when the event asks for it, then the
 * page as `SuccessState` with the event's refresh flag, or the request's failure.
 */
export async function loadPage(
  bloc: BaseBloc,
  event: GetListEvent,
  emit: Emitter<BaseState>,
  fetchPage: (skipCount: number, maxResultCount: number) => Promise<unknown>,
): Promise<void> {
  if (event.showLoader) emit(new LoadingState(true));
  try {
    const page = await fetchPage(event.skipCount, event.maxResultCount);
    bloc.onRequestSuccess(emit, page, event.isRefresh);
  } catch (error) {
    bloc.onRequestError(emit, error);
  }
}
