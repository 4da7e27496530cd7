import { BaseBloc } from '../base/base-bloc';
import { GetListEvent } from '../base/base-event';
import { BaseState } from '../base/base-state';
import { loadPage } from '../base/load-page';
import type { ApiService } from '../../services/api/api-service';

/** Product documents come this many a page. */
export const PRODUCT_MANUALS_PAGE_SIZE = 20;

export class ProductManualInitial extends BaseState {
  get props() {
    return [];
  }
}

/** The product documents, page by page; the first page loads under the loader as the bloc is made. */
export class ProductManualBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new ProductManualInitial(), apiService);
    this.on(GetListEvent, (event, emit) =>
      loadPage(this, event, emit, (skip, max) => this.apiService.client.getProductManual(skip, max)),
    );
    this.add(new GetListEvent(0, PRODUCT_MANUALS_PAGE_SIZE, false, true));
  }
}
