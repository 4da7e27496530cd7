import type { ApiService } from '../../services/api/api-service';
import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { HistoryListEvent, TokenListEvent } from './history-event';
import { HistoryInitial, HistorySuccessState, TokenSuccessState } from './history-state';

/** Pages are always asked for ten at a time. */
export const HISTORY_PAGE_SIZE = 10;

/**
 * Purchase receipts of one asset type and the tokens played to meters, a page at a
 * time. Every history list has a bloc of its own.
 */
export class HistoryBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new HistoryInitial(), apiService);
    this.on(HistoryListEvent, async (event, emit) => {
      if (event.showLoader) emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.getHistory(
          event.skipCount,
          HISTORY_PAGE_SIZE,
          event.assetType,
          event.meterNumber,
          event.mobileNumber,
          event.dateFilter,
        );
        emit(new LoadingState(false));
        emit(new HistorySuccessState(answer, event.showLoader, event.assetType));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.on(TokenListEvent, async (event, emit) => {
      if (event.showLoader) emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.getPurchaseToken(event.skipCount, HISTORY_PAGE_SIZE, event.meterNumber, event.dateFilter);
        emit(new LoadingState(false));
        emit(new TokenSuccessState(answer, event.showLoader));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}
