/*
 * Maps the data-bundle events to API calls and leaves the loader, result and failure states to
 * inherited code. The loading and validation handlers pass a call to the inherited request, while
 * a purchase is wrapped as a paid entry and goes through create, with createdState supplying the
 * final state.
 */
import type { CreateDataBundleResponse, DataBundlePending } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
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
export class DataBundleBloc extends MobileVendBloc<DataBundlePending> {
  constructor(apiService: ApiService, completion: PurchaseCompletion) {
    super(new DataBundleInitial(), apiService, completion);
    // The client is looked up at each call, not captured once here.
    const client = () => this.apiService.client;
    // The handler returns the result of request because Bloc.run ignores emissions once a handler
    // counts as finished.
    this.on(GetLastDataBundlePurchaseListEvent, (event, emit) =>
      this.request(emit, () => client().getDataBundleRecentTransactions(event.skipCount, event.maxResultCount)),
    );
    this.on(GetBundleProductsEvent, (_event, emit) =>
      this.request(emit, () => client().getBundleProducts(DATA_BUNDLE_ASSET_TYPE)),
    );
    this.on(DataBundleValidateEvent, (event, emit) =>
      this.request(emit, () => client().validateDataBundle(event.productId, event.mobileNumber, event.vendorId)),
    );
    this.on(DataBundlePurchaseEvent, (event, emit) => this.create(emit, this.paidEntry('dataBundle', event.request)));
  }

  protected createdState(response: CreateDataBundleResponse, statusId: string | null): PurchaseDataBundleState {
    return new PurchaseDataBundleState(response, statusId);
  }
}
