import type { Emitter } from '../bloc/bloc';
import { BaseBloc } from '../base/base-bloc';
import type { BaseEvent } from '../base/base-event';
import { PaymentGatewayListEvent } from '../base/base-event';
import { LoadingState, type BaseState } from '../base/base-state';
import type { ApiService } from '../../services/api/api-service';
import { AirtimeVendorEvent } from './airtime-event';

/**
 * What the airtime and the data-bundle blocs share: the mobile networks, the payment
 * methods, the one road of every request, and the rule that a paid sale is never
 * dropped.
 *
 * A creation is sent only after the payment page has reported a status, so the user
 * has paid by then. When the creation fails, its request (payment id and status
 * included) stays in `keptPurchase` and the screen offers to send it again instead of
 * sending the user back to the payment page. It goes once a sale has been created.
 */
export abstract class MobileVendBloc<R> extends BaseBloc {
  private kept: R | null = null;

  protected constructor(initialState: BaseState, apiService: ApiService) {
    super(initialState, apiService);
    this.on(AirtimeVendorEvent, (_event, emit) => this.request(emit, () => this.apiService.client.getAirtimeVendors()));
    this.on(PaymentGatewayListEvent, (event, emit) =>
      this.request(emit, () => this.apiService.client.getPaymentGatewayList(event.externalInterfaceId, event.assetTypeId)),
    );
  }

  /** A paid sale whose creation has not gone through yet, or none. */
  get keptPurchase(): R | null {
    return this.kept;
  }

  /** Sends the kept sale's creation again; nothing when no sale is kept. */
  retryKeptPurchase(): void {
    if (this.kept !== null) this.add(this.purchaseEvent(this.kept));
  }

  /** The event that creates a sale from its request. */
  protected abstract purchaseEvent(request: R): BaseEvent;

  /** Loader on, the call, then the shared success or failure ending. */
  protected async request(emit: Emitter<BaseState>, call: () => Promise<unknown>): Promise<void> {
    emit(new LoadingState(true));
    try {
      this.onRequestSuccess(emit, await call());
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }

  /** Creates a paid sale; the request is kept until the gateway has created it. */
  protected async create<T>(
    emit: Emitter<BaseState>,
    request: R,
    send: (request: R) => Promise<T>,
    created: (response: T) => BaseState,
  ): Promise<void> {
    emit(new LoadingState(true));
    this.kept = request;
    try {
      const response = await send(request);
      this.kept = null;
      emit(new LoadingState(false));
      emit(created(response));
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }
}
