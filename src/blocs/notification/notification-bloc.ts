import { BaseBloc } from '../base/base-bloc';
import { BaseEvent, GetListEvent } from '../base/base-event';
import { BaseState, LoadingState } from '../base/base-state';
import { loadPage } from '../base/load-page';
import type { ApiService } from '../../services/api/api-service';

/** Notifications come this many a page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/** Delete all of the user's notifications. */
export class ClearNotificationEvent extends BaseEvent {
  get props() {
    return [];
  }
}

export class NotificationInitial extends BaseState {
  get props() {
    return [];
  }
}

/** The user's notifications, page by page; the first page loads as the bloc is made. */
export class NotificationBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new NotificationInitial(), apiService);
    this.on(GetListEvent, (event, emit) =>
      loadPage(this, event, emit, (skip, max) => this.apiService.client.getNotification(skip, max)),
    );
    this.on(ClearNotificationEvent, async (_event, emit) => {
      emit(new LoadingState(true));
      try {
        await this.apiService.client.clearNotification();
        emit(new LoadingState(false));
        this.add(new GetListEvent(0, NOTIFICATIONS_PAGE_SIZE, true, false));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.add(new GetListEvent(0, NOTIFICATIONS_PAGE_SIZE, false, true));
  }
}
