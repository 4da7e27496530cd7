/*
 * Maps the airtime events to gateway calls and leaves loader, failure and retry handling to
 * `MobileVendBloc`. Loads and validation go through `request`; a sale becomes a journal entry and
 * goes through `create`.
 */
import type { AirtimePending, CreateAirtimeResponse } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
import { AirtimePurchaseEvent, AirtimeValidateEvent, GetLastAirtimePurchaseListEvent } from './airtime-event';
import { AirtimeInitial, PurchaseAirtimeState } from './airtime-state';
import { MobileVendBloc } from './mobile-vend-bloc';

/** The airtime screens' bloc: last purchases, networks, payment methods, validation, sale. */
export class AirtimeBloc extends MobileVendBloc<AirtimePending> {
  constructor(apiService: ApiService, completion: PurchaseCompletion) {
    // The base constructor also registers the handlers for networks, payment methods and retries.
    super(new AirtimeInitial(), apiService, completion);
    const client = () => this.apiService.client;
    this.on(GetLastAirtimePurchaseListEvent, (event, emit) =>
      this.request(emit, () => client().getAirtimeRecentTransactions(event.skipCount, event.maxResultCount)),
    );
    this.on(AirtimeValidateEvent, (event, emit) =>
      this.request(emit, () => client().validateAirtime(event.rechargeAmount, event.mobileNumber, event.vendorId)),
    );
    // The entry is built once, here; a retry passes the kept entry to `create` instead.
    this.on(AirtimePurchaseEvent, (event, emit) => this.create(emit, this.paidEntry('airtime', event.request)));
  }

  /**
   * Called for first attempts and retries alike, with the status from the entry's request.
   */
  protected createdState(response: CreateAirtimeResponse, statusId: string | null): PurchaseAirtimeState {
    return new PurchaseAirtimeState(response, statusId);
  }
}
