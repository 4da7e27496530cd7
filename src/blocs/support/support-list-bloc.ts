import { BaseBloc } from '../base/base-bloc';
import { GetListEvent } from '../base/base-event';
import { BaseState } from '../base/base-state';
import { loadPage } from '../base/load-page';
import type { ApiService } from '../../services/api/api-service';

/** The tickets list, one page of this many. */
export const TICKETS_PAGE_SIZE = 10;

export class SupportListInitial extends BaseState {
  get props() {
    return [];
  }
}

/** The user's support tickets. Every support screen gets a new bloc, which loads the first page at once. */
export class SupportListBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new SupportListInitial(), apiService);
    this.on(GetListEvent, (event, emit) =>
      loadPage(this, event, emit, (skip, max) => this.apiService.client.getTickets(skip, max)),
    );
    this.add(new GetListEvent(0, TICKETS_PAGE_SIZE, false, true));
  }
}
