import type { CreateDataBundleRequest } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { MobileVendBloc } from '../airtime/mobile-vend-bloc';
import {
  DataBundlePurchaseEvent,
  DataBundleValidateEvent,
  GetBundleProductsEvent,
  GetLastDataBundlePurchaseListEvent,
} from './data-bundle-event';
import { DataBundleInitial, PurchaseDataBundleState } from './data-bundle-state';

/** Asset type of data bundles in the catalogue request. */
const DATA_BUNDLE_ASSET_TYPE = 2;

/** The data-bundle screens' bloc: last purchases, networks, catalogue, payment methods, validation, sale. */
export class DataBundleBloc extends MobileVendBloc<CreateDataBundleRequest> {
  constructor(apiService: ApiService) {
    super(new DataBundleInitial(), apiService);
    const client = () => this.apiService.client;
    this.on(GetLastDataBundlePurchaseListEvent, (event, emit) =>
      this.request(emit, () => client().getDataBundleRecentTransactions(event.skipCount, event.maxResultCount)),
    );
    this.on(GetBundleProductsEvent, (_event, emit) =>
      this.request(emit, () => client().getBundleProducts(DATA_BUNDLE_ASSET_TYPE)),
    );
    this.on(DataBundleValidateEvent, (event, emit) =>
      this.request(emit, () => client().validateDataBundle(event.productId, event.mobileNumber, event.vendorId)),
    );
    this.on(DataBundlePurchaseEvent, (event, emit) =>
      this.create(
        emit,
        event.request,
        (request) => client().createBundle(request),
        (response) => new PurchaseDataBundleState(response, event.request.statusId),
      ),
    );
  }

  protected purchaseEvent(request: CreateDataBundleRequest): DataBundlePurchaseEvent {
    return new DataBundlePurchaseEvent(request);
  }
}
