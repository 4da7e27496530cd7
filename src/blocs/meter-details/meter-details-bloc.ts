import type { Emitter } from '../bloc/bloc';
import { BaseBloc } from '../base/base-bloc';
import { LoadingState, type BaseState } from '../base/base-state';
import { GetDeviceDetailEvent, GetMeterCreditEvent } from './meter-details-event';
import { MeterDetailsInitial } from './meter-details-state';

/**
 * One meter's details: the meter itself (a `DeviceItem`) and, for a smart meter, the
 * request for its latest credit, answered with the gateway's text. Top-up validation
 * and token play come from `BaseBloc`.
 */
export class MeterDetailsBloc extends BaseBloc {
  constructor() {
    super(new MeterDetailsInitial());
    this.on(GetDeviceDetailEvent, (event, emit) => this.request(emit, () => this.apiService.client.getDevice(event.id)));
    this.on(GetMeterCreditEvent, (event, emit) =>
      this.request(emit, () => this.apiService.client.getMeterCredit(event.meterId)),
    );
  }

  private async request(emit: Emitter<BaseState>, call: () => Promise<unknown>): Promise<void> {
    emit(new LoadingState(true));
    try {
      this.onRequestSuccess(emit, await call());
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }
}
