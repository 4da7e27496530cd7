import { AddCommentRequest } from '../../data';
import { BaseBloc } from '../base/base-bloc';
import { BaseEvent } from '../base/base-event';
import { BaseState, LoadingState } from '../base/base-state';
import type { ApiService } from '../../services/api/api-service';

/** Fetch one ticket with its replies. */
export class ViewTicketEvent extends BaseEvent {
  constructor(readonly ticketId: string) {
    super();
  }

  get props() {
    return [this.ticketId];
  }
}

/** Add the user's comment to a ticket. */
export class AddCommentEvent extends BaseEvent {
  constructor(
    readonly freshTicketId: number | null,
    readonly ticketId: string,
    readonly body: string,
  ) {
    super();
  }

  get props() {
    return [this.freshTicketId, this.ticketId, this.body];
  }
}

export class TicketDetailInitial extends BaseState {
  get props() {
    return [];
  }
}

/** The server's answer to a new comment; "true" means it was added. */
export class CommentSuccessState extends BaseState {
  constructor(readonly answer: string) {
    super();
  }

  get props() {
    return [this.answer];
  }
}

/** One open ticket: fetching it (again) and commenting on it. */
export class TicketDetailBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new TicketDetailInitial(), apiService);
    this.on(ViewTicketEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        this.onRequestSuccess(emit, await this.apiService.client.viewTicket(event.ticketId));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.on(AddCommentEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.addComment(
          new AddCommentRequest({ freshTicketId: event.freshTicketId, ticketId: event.ticketId, body: event.body }),
        );
        emit(new LoadingState(false));
        emit(new CommentSuccessState(answer));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}
