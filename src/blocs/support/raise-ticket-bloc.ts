import { AddTicketRequest } from '../../data';
import { currentDeviceToken } from '../../globals';
import { UtilityMixin } from '../../mixins/utility-mixin';
import { BaseBloc } from '../base/base-bloc';
import { BaseEvent } from '../base/base-event';
import { BaseState, LoadingState } from '../base/base-state';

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
  constructor() {
    super(new RaiseTicketInitial());
    this.on(AddTicketEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.addTicket(
          new AddTicketRequest({
            subject: event.subject,
            description: event.description,
            offset: UtilityMixin.getTimeZoneOffset(),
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
