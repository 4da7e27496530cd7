import type { AirtimePending, DataBundlePending } from '../../data';
import type { Emitter } from '../bloc/bloc';
import { BaseBloc } from '../base/base-bloc';
import { PaymentGatewayListEvent } from '../base/base-event';
import { journalId, PaidPurchaseCreator, RetryPendingPurchaseEvent, type ResponseOf } from '../purchase-completion/paid-purchase-creator';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
import type { BaseState } from '../base/base-state';
import { requestWithLoader } from '../base/request-with-loader';
import type { ApiService } from '../../services/api/api-service';
import { AirtimeVendorEvent } from './airtime-event';

/**
 * What the airtime and the data-bundle blocs share: the mobile networks, the payment
 * methods, the one road of every request, and the creation of a paid sale.
 *
 * A creation is sent only after the payment page has reported a status, so the user
 * has paid by then. It runs in the app-wide `PurchaseCompletion`, which journals the
 * sale first and keeps it until the gateway has created it; a failed creation is sent
 * again from there (`RetryPendingPurchaseEvent`), never by paying again.
 */
export abstract class MobileVendBloc<E extends AirtimePending | DataBundlePending> extends BaseBloc {
  readonly creator: PaidPurchaseCreator;

  protected constructor(initialState: BaseState, apiService: ApiService, completion: PurchaseCompletion) {
    super(initialState, apiService);
    this.creator = new PaidPurchaseCreator(this, completion);
    this.on(AirtimeVendorEvent, (_event, emit) => this.request(emit, () => this.apiService.client.getAirtimeVendors()));
    this.on(PaymentGatewayListEvent, (event, emit) =>
      this.request(emit, () => this.apiService.client.getPaymentGatewayList(event.externalInterfaceId, event.assetTypeId)),
    );
    this.on(RetryPendingPurchaseEvent<E>, (event, emit) => this.create(emit, event.entry));
  }

  /** The state that shows a created sale. */
  protected abstract createdState(response: ResponseOf<E>, statusId: string | null): BaseState;

  /** Loader on, the call, then the shared success or failure ending. */
  protected request(emit: Emitter<BaseState>, call: () => Promise<unknown>): Promise<void> {
    return requestWithLoader(this, emit, call);
  }

  /** Creates a paid sale through the app-wide completion. */
  protected create(emit: Emitter<BaseState>, entry: E): Promise<void> {
    return this.creator.create(entry, emit, (response) => this.createdState(response, entry.request.statusId));
  }

  /** The journal entry of a sale whose payment the payment page has just reported. */
  protected paidEntry(product: E['product'], request: E['request']): E {
    return { product, id: journalId(request.paymentId), paidAt: Date.now(), request } as E;
  }
}
