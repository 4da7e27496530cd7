import { BaseBloc } from '../base/base-bloc';
import { requestWithLoader } from '../base/request-with-loader';
import { GetDeviceDetailEvent, GetMeterCreditEvent } from './meter-details-event';
import { MeterDetailsInitial } from './meter-details-state';
import type { ApiService } from '../../services/api/api-service';

/**
 * One meter's details: the meter itself (a `DeviceItem`) and, for a smart meter, the
 * request for its latest credit, answered with the gateway's text. Top-up validation
 * and token play come from `BaseBloc`.
 */
export class MeterDetailsBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new MeterDetailsInitial(), apiService);
    this.on(GetDeviceDetailEvent, (event, emit) => requestWithLoader(this, emit, () => this.apiService.client.getDevice(event.id)));
    this.on(GetMeterCreditEvent, (event, emit) =>
      requestWithLoader(this, emit, () => this.apiService.client.getMeterCredit(event.meterId)),
    );
  }
}
