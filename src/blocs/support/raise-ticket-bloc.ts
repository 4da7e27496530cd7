import { AddTicketRequest } from '../../data';
import { currentDeviceToken } from '../../globals';
import { getTimeZoneOffset } from '../../utilities/phone-time';
import { BaseBloc } from '../base/base-bloc';
import { BaseEvent } from '../base/base-event';
import { BaseState, LoadingState } from '../base/base-state';
import type { ApiService } from '../../services/api/api-service';

/** A new ticket; the form always sends type 1 ("Incident"), status 2 ("Open") and priority 1. */
export class AddTicketEvent extends BaseEvent {
  constructor(
    readonly subject: string,
    readonly description: string,
    readonly type: number,
    readonly status: number,
    readonly priority: number,
  ) {
    super();
  }

  get props() {
    return [this.subject, this.description, this.type, this.status, this.priority];
  }
}

export class RaiseTicketInitial extends BaseState {
  get props() {
    return [];
  }
}

/** Sends a new support ticket; the answer text "true" means it was added. */
export class RaiseTicketBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new RaiseTicketInitial(), apiService);
    this.on(AddTicketEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.addTicket(
          new AddTicketRequest({
            subject: event.subject,
            description: event.description,
            offset: getTimeZoneOffset(),
            deviceToken: currentDeviceToken,
          }),
        );
        this.onRequestSuccess(emit, answer);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}
