import type { PendingPurchase } from '../../data';
import type { Emitter } from '../bloc/bloc';
import type { BaseBloc } from '../base/base-bloc';
import { BaseEvent } from '../base/base-event';
import { LoadingState, type BaseState } from '../base/base-state';
import { ResultHost, type CreatedPurchase, type PurchaseCompletion } from './purchase-completion';

/** The gateway's answer to the creation of an entry of this kind. */
export type ResponseOf<E extends PendingPurchase> = Extract<CreatedPurchase, { entry: E }>['response'];

/** Sends a waiting paid purchase's creation again: the same request, the same payment. */
export class RetryPendingPurchaseEvent<E extends PendingPurchase = PendingPurchase> extends BaseEvent {
  constructor(readonly entry: E) {
    super();
  }

  get props() {
    return [this.entry.id];
  }
}

/** The journal's key of a payment: its id, or one of our own when the payment page gave none. */
export function journalId(paymentId: string | null): string {
  return paymentId !== null && paymentId !== '' ? paymentId : `no-payment-id-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * A purchase screen's bloc's side of the app-wide completion: the loader while its
 * creation runs, then the created state or the shared failure ending. A second tap
 * while the screen's own creation runs sends nothing.
 */
export class PaidPurchaseCreator {
  /** Shows the results while the screen is up; the screen attaches to it. */
  readonly host = new ResultHost();

  constructor(
    private readonly bloc: BaseBloc,
    private readonly completion: PurchaseCompletion,
  ) {}

  /** Whether a creation this screen waits for runs. */
  get creating(): boolean {
    return this.completion.isRunningFor(this.host);
  }

  async create<E extends PendingPurchase>(
    entry: E,
    emit: Emitter<BaseState>,
    created: (response: ResponseOf<E>) => BaseState,
  ): Promise<void> {
    if (this.completion.isRunningFor(this.host, entry.id)) return;
    emit(new LoadingState(true));
    const outcome = await this.completion.complete(entry, this.host);
    if (outcome.created) {
      emit(new LoadingState(false));
      emit(created(outcome.response as ResponseOf<E>));
    } else {
      this.bloc.onRequestError(emit, outcome.error);
    }
  }
}
