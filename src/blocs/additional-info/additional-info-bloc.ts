import type { ProductManualResponse } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { BaseBloc } from '../base/base-bloc';
import { BaseEvent } from '../base/base-event';
import { BaseState, ConnectionFailedState, FailedState } from '../base/base-state';

/** The page shows this many product documents. */
export const ADDITIONAL_INFO_DOCUMENTS = 3;

/** Load the first few product documents; every instance asks for the same, so all are equal. */
export class GetProductListEvent extends BaseEvent {
  readonly skipCount = 0;
  readonly maxResultCount = ADDITIONAL_INFO_DOCUMENTS;
  readonly isRefresh = false;
  readonly showLoader = true;

  get props() {
    return [this.skipCount, this.maxResultCount, this.isRefresh, this.showLoader];
  }
}

export class AdditionalInfoInitial extends BaseState {
  get props() {
    return [];
  }
}

/**
 * The short document list's own loading state. The shared loader overlay does not
 * answer to it: only the list's small spinner does.
 */
export class ProductLoadingState extends BaseState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  get props() {
    return [this.isLoading];
  }
}

export class ProductSuccessState extends BaseState {
  constructor(
    readonly response: ProductManualResponse,
    readonly isRefresh = false,
  ) {
    super();
  }

  get props() {
    return [this.response, this.isRefresh];
  }
}

/** The additional-information page's first documents; they load as the bloc is made. */
export class AdditionalInfoBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new AdditionalInfoInitial(), apiService);
    this.on(GetProductListEvent, async (event, emit) => {
      emit(new ProductLoadingState(true));
      try {
        const response = await this.apiService.client.getProductManual(event.skipCount, event.maxResultCount);
        emit(new ProductLoadingState(false));
        emit(new ProductSuccessState(response, false));
      } catch (error) {
        if (this.apiService.isSocketException(error)) emit(new ConnectionFailedState());
        else emit(new FailedState(this.apiService.getError(error) ?? null));
        emit(new ProductLoadingState(false));
      }
    });
    this.add(new GetProductListEvent());
  }
}
