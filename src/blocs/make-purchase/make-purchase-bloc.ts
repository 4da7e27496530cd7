import { RechargePurchaseRequest, type RechargePurchaseResponse } from '../../data';
import type { ApiService } from '../../services/api/api-service';
import { getTimeZoneOffset } from '../../utilities/phone-time';
import { BaseBloc } from '../base/base-bloc';
import { PaymentGatewayListEvent } from '../base/base-event';
import { LoadingState } from '../base/base-state';
import { RechargeSuccessEvent } from './make-purchase-event';
import { MakePurchaseInitial, RechargeSuccessState } from './make-purchase-state';

/**
 * The electricity purchase: the payment methods of the meter, then, once the payment
 * page has reported a status, the creation of the recharge.
 *
 * A payment that went through is never dropped: when the creation fails, the event
 * that carried the payment stays in `keptPayment`, and the screen offers to send it
 * again instead of sending the user back to the payment page. It goes once a recharge
 * has been created.
 */
export class MakePurchaseBloc extends BaseBloc {
  private kept: RechargeSuccessEvent | null = null;

  constructor(apiService: ApiService) {
    super(new MakePurchaseInitial(), apiService);
    this.on(PaymentGatewayListEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        const methods = await this.apiService.client.getPaymentGatewayList(event.externalInterfaceId, event.assetTypeId);
        this.onRequestSuccess(emit, methods, true);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.on(RechargeSuccessEvent, async (event, emit) => {
      emit(new LoadingState(true));
      const request = RechargePurchaseRequest.forCreation({
        amount: event.amount,
        deviceId: event.deviceId,
        meterId: event.meterId,
        paymentMethod: event.paymentMethod,
        offset: getTimeZoneOffset(),
        paymentId: event.paymentId,
        statusId: event.statusId,
      });
      let create: (() => Promise<RechargePurchaseResponse>) | null = null;
      if (event.externalInterfaceType === 1) create = () => this.apiService.client.makePurchase(request);
      if (event.externalInterfaceType === 2) create = () => this.apiService.client.makePurchasePrepaidElectricity(request);
      if (create === null) {
        // No back end sells for this meter; the loader, which blocks touches, must not stay up.
        emit(new LoadingState(false));
        return;
      }
      this.kept = event;
      try {
        const response = await create();
        this.kept = null;
        emit(new LoadingState(false));
        emit(new RechargeSuccessState(response, event.statusId));
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }

  /** A payment whose recharge could not be created yet, or none. */
  get keptPayment(): RechargeSuccessEvent | null {
    return this.kept;
  }

  /** Sends the kept payment's creation again; nothing when no payment is kept. */
  retryKeptPayment(): void {
    if (this.kept !== null) this.add(this.kept);
  }
}
