import type { ApiService } from '../../services/api/api-service';
import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { AssetType } from '../history/history-event';
import { TransactionsListEvent } from './transactions-event';
import { TransactionsInitial, TransactionsSuccessState } from './transactions-state';

/** The Tokens list of the History tab asks for pages of this size, of electricity receipts. */
export const TRANSACTIONS_PAGE_SIZE = 10;

/** The electricity receipts of the History tab, a page at a time. */
export class TransactionsBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new TransactionsInitial(), apiService);
    this.on(TransactionsListEvent, async (event, emit) => {
      if (event.showLoader) emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.getTransactions(event.skipCount, TRANSACTIONS_PAGE_SIZE, AssetType.electricity);
        emit(new LoadingState(false));
        emit(new TransactionsSuccessState(answer, event.showLoader, AssetType.electricity));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}
