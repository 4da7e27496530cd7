import { DeviceItem, RechargePurchaseRequest, type ElectricityPending } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { getTimeZoneOffset } from '../../utilities/phone-time';
import type { Emitter } from '../bloc/bloc';
import { BaseBloc } from '../base/base-bloc';
import { PaymentGatewayListEvent } from '../base/base-event';
import { LoadingState, type BaseState } from '../base/base-state';
import { requestWithLoader } from '../base/request-with-loader';
import { journalId, PaidPurchaseCreator, RetryPendingPurchaseEvent } from '../purchase-completion/paid-purchase-creator';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
import { RechargeSuccessEvent } from './make-purchase-event';
import { MakePurchaseInitial, RechargeSuccessState } from './make-purchase-state';

/**
 * The electricity purchase: the payment methods of the meter, then, once the payment
 * page has reported a status, the creation of the recharge.
 *
 * The creation runs in the app-wide `PurchaseCompletion`, which journals the paid
 * purchase first and keeps it until the gateway has created it; a failed creation is
 * retried from there (`RetryPendingPurchaseEvent`), never by paying again.
 */
export class MakePurchaseBloc extends BaseBloc {
  readonly creator: PaidPurchaseCreator;

  constructor(apiService: ApiService, completion: PurchaseCompletion) {
    super(new MakePurchaseInitial(), apiService);
    this.creator = new PaidPurchaseCreator(this, completion);
    this.on(PaymentGatewayListEvent, (event, emit) =>
      requestWithLoader(this, emit, () => this.apiService.client.getPaymentGatewayList(event.externalInterfaceId, event.assetTypeId)),
    );
    this.on(RechargeSuccessEvent, async (event, emit) => {
      const type = event.externalInterfaceType;
      if (type !== 1 && type !== 2) {
        // No back end sells for this meter; the loader, which blocks touches, must not stay up.
        emit(new LoadingState(true));
        emit(new LoadingState(false));
        return;
      }
      const request = RechargePurchaseRequest.forCreation({
        amount: event.amount,
        deviceId: event.deviceId,
        meterId: event.meterId,
        paymentMethod: event.paymentMethod,
        offset: getTimeZoneOffset(),
        paymentId: event.paymentId,
        statusId: event.statusId,
      });
      const device = event.device ?? DeviceItem.fromJson({ id: event.deviceId, meterId: event.meterId, externalInterfaceType: type });
      const entry: ElectricityPending = {
        product: 'electricity',
        id: journalId(event.paymentId),
        paidAt: Date.now(),
        device,
        externalInterfaceType: type,
        request,
      };
      await this.createRecharge(entry, emit);
    });
    this.on(RetryPendingPurchaseEvent<ElectricityPending>, (event, emit) => this.createRecharge(event.entry, emit));
  }

  private createRecharge(entry: ElectricityPending, emit: Emitter<BaseState>): Promise<void> {
    return this.creator.create(entry, emit, (response) => new RechargeSuccessState(response, entry.request.statusId));
  }
}
