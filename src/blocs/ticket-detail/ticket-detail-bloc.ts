import { AddCommentRequest } from '../../data';
import type { Emitter } from '../bloc/bloc';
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

/**
 * One open ticket: fetching it (again) and commenting on it. Requests may overlap (the
 * timed fetch runs while a comment is on its way): the loader stays up until the last
 * of them has ended, and the bloc tells whether a comment is still on its way.
 */
export class TicketDetailBloc extends BaseBloc {
  private requests = 0;
  private comments = 0;

  constructor(apiService: ApiService) {
    super(new TicketDetailInitial(), apiService);
    this.on(ViewTicketEvent, async (event, emit) => {
      this.requests += 1;
      emit(new LoadingState(true));
      try {
        const ticket = await this.apiService.client.viewTicket(event.ticketId);
        this.requests -= 1;
        this.onRequestSuccess(emit, ticket);
      } catch (error) {
        this.requests -= 1;
        this.onRequestError(emit, error);
      }
      this.keepLoader(emit);
    });
    this.on(AddCommentEvent, async (event, emit) => {
      this.requests += 1;
      this.comments += 1;
      emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.addComment(
          new AddCommentRequest({ freshTicketId: event.freshTicketId, ticketId: event.ticketId, body: event.body }),
        );
        this.requests -= 1;
        this.comments -= 1;
        emit(new LoadingState(false));
        emit(new CommentSuccessState(answer));
      } catch (error) {
        this.requests -= 1;
        this.comments -= 1;
        this.onRequestError(emit, error);
      }
      this.keepLoader(emit);
    });
  }

  /** A comment is on its way: its answer has not come yet. */
  get isSendingComment(): boolean {
    return this.comments > 0;
  }

  /** One request has ended and told of it; while another is on its way the loader comes back. */
  private keepLoader(emit: Emitter<BaseState>): void {
    if (this.requests > 0) emit(new LoadingState(true));
  }
}
