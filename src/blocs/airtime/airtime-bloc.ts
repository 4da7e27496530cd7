import type { CreateAirtimeRequest } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { AirtimePurchaseEvent, AirtimeValidateEvent, GetLastAirtimePurchaseListEvent } from './airtime-event';
import { AirtimeInitial, PurchaseAirtimeState } from './airtime-state';
import { MobileVendBloc } from './mobile-vend-bloc';

/** The airtime screens' bloc: last purchases, networks, payment methods, validation, sale. */
export class AirtimeBloc extends MobileVendBloc<CreateAirtimeRequest> {
  constructor(apiService: ApiService) {
    super(new AirtimeInitial(), apiService);
    const client = () => this.apiService.client;
    this.on(GetLastAirtimePurchaseListEvent, (event, emit) =>
      this.request(emit, () => client().getAirtimeRecentTransactions(event.skipCount, event.maxResultCount)),
    );
    this.on(AirtimeValidateEvent, (event, emit) =>
      this.request(emit, () => client().validateAirtime(event.rechargeAmount, event.mobileNumber, event.vendorId)),
    );
    this.on(AirtimePurchaseEvent, (event, emit) =>
      this.create(
        emit,
        event.request,
        (request) => client().createAirtime(request),
        (response) => new PurchaseAirtimeState(response, event.request.statusId),
      ),
    );
  }

  protected purchaseEvent(request: CreateAirtimeRequest): AirtimePurchaseEvent {
    return new AirtimePurchaseEvent(request);
  }
}
