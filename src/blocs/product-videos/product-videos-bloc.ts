import { BaseBloc } from '../base/base-bloc';
import { GetListEvent } from '../base/base-event';
import { BaseState } from '../base/base-state';
import { loadPage } from '../base/load-page';
import type { ApiService } from '../../services/api/api-service';

/** Product videos come this many a page. */
export const PRODUCT_VIDEOS_PAGE_SIZE = 10;

export class ProductVideosInitial extends BaseState {
  get props() {
    return [];
  }
}

/** The product videos, page by page; the first page loads under the loader as the bloc is made. */
export class ProductVideosBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new ProductVideosInitial(), apiService);
    this.on(GetListEvent, (event, emit) =>
      loadPage(this, event, emit, (skip, max) => this.apiService.client.getProductVideos(skip, max)),
    );
    this.add(new GetListEvent(0, PRODUCT_VIDEOS_PAGE_SIZE, false, true));
  }
}
