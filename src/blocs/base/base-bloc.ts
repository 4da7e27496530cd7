import { Bloc, type Emitter } from '../bloc/bloc';
import { locator } from '../../globals';
import { ApiService } from '../../services/api/api-service';
import { BaseEvent, PlayTokenEvent, ValidateRechargeEvent } from './base-event';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from './base-state';

/**
 * Base of every feature bloc. It holds the API service and answers the two events
 * every screen that sells electricity may send: recharge validation and token play.
 */
export class BaseBloc<S extends BaseState = BaseState> extends Bloc<BaseEvent, BaseState | S> {
  readonly apiService: ApiService;

  constructor(initialState: BaseState | S) {
    super(initialState);
    this.apiService = locator.get(ApiService);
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

  protected async onValidateRecharge(_event: ValidateRechargeEvent, emit: Emitter<BaseState | S>): Promise<void> {
    // Finished together with the REST client's recharge operations.
    emit(new LoadingState(true));
    emit(new LoadingState(false));
  }

  protected async onPlayToken(_event: PlayTokenEvent, emit: Emitter<BaseState | S>): Promise<void> {
    // Finished together with the REST client's token-play operation.
    emit(new LoadingState(true));
    emit(new LoadingState(false));
  }
}
