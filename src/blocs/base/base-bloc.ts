import { Bloc, type Emitter } from '../bloc/bloc';
import { ExternalInterfaceType, PlayTokenRequest, RechargePurchaseRequest } from '../../data';
import { currentDeviceToken } from '../../globals';
import type { ApiService } from '../../services/api/api-service';
import { BaseEvent, PlayTokenEvent, ValidateRechargeEvent } from './base-event';
import {
  ConnectionFailedState,
  FailedState,
  LoadingState,
  PlayTokenFailState,
  PlayTokenState,
  SuccessState,
  ValidateRechargeState,
  type BaseState,
} from './base-state';

/**
 * Base of every feature bloc. It holds the API service and answers the two events
 * every screen that sells electricity may send: recharge validation and token play.
 */
export class BaseBloc<S extends BaseState = BaseState> extends Bloc<BaseEvent, BaseState | S> {
  readonly apiService: ApiService;

  /** The composition root hands every bloc the API service (`setupLocator`). */
  constructor(initialState: BaseState | S, apiService: ApiService) {
    super(initialState);
    this.apiService = apiService;
    this.on(ValidateRechargeEvent, (event, emit) => this.onValidateRecharge(event, emit));
    this.on(PlayTokenEvent, (event, emit) => this.onPlayToken(event, emit));
  }

  /** The shared ending of a successful request: loader off, then the result. */
  onRequestSuccess(emit: Emitter<BaseState | S>, result: unknown, isRefresh = true): void {
    emit(new LoadingState(false));
    emit(new SuccessState(result, isRefresh));
  }

  /** The shared ending of a failed request: the failure first, then loader off. */
  onRequestError(emit: Emitter<BaseState | S>, error: unknown): void {
    if (this.apiService.isSocketException(error)) {
      emit(new ConnectionFailedState());
    } else {
      emit(new FailedState(this.apiService.getError(error) ?? null));
    }
    emit(new LoadingState(false));
  }

  /**
   * Validates an electricity recharge on the endpoint of the meter's purchase back end;
   * the answer itself is not needed, only that the server accepted it.
   */
  protected async onValidateRecharge(event: ValidateRechargeEvent, emit: Emitter<BaseState | S>): Promise<void> {
    emit(new LoadingState(true));
    const request = RechargePurchaseRequest.forValidation({
      amount: event.amount,
      deviceId: event.deviceId,
      meterId: event.meterId,
      deviceToken: currentDeviceToken,
    });
    let validate: (() => Promise<unknown>) | null = null;
    if (event.externalInterfaceType === ExternalInterfaceType.recharges) {
      validate = () => this.apiService.client.validateRecharge(request);
    }
    if (event.externalInterfaceType === ExternalInterfaceType.bltPrepaidElectricity) {
      validate = () => this.apiService.client.validateBLTPrepaidElectricity(request);
    }
    if (validate === null) {
      // A meter of another back end cannot be bought for; the loader must not stay up.
      emit(new LoadingState(false));
      return;
    }
    try {
      await validate();
      emit(new LoadingState(false));
      emit(new ValidateRechargeState(event.amount, event.device));
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }

  /** Asks the back end to play a token to a smart meter; a failure lowers the loader first. */
  protected async onPlayToken(event: PlayTokenEvent, emit: Emitter<BaseState | S>): Promise<void> {
    emit(new LoadingState(true));
    try {
      await this.apiService.client.playToken(
        new PlayTokenRequest({ meterCode: event.meterId, receiptNumberOrToken: event.token }),
      );
      emit(new LoadingState(false));
      emit(new PlayTokenState(event.meterId, event.token));
    } catch (error) {
      emit(new LoadingState(false));
      if (this.apiService.isSocketException(error)) emit(new ConnectionFailedState());
      else emit(new PlayTokenFailState(this.apiService.getError(error) ?? null));
    }
  }
}
