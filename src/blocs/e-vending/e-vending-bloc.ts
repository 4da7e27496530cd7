import type { ApiService } from '../../services/api/api-service';
import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { GetMyDeviceEvent } from './e-vending-event';
import { EVendingInitial } from './e-vending-state';

/** The meters of the My Meters list, ten at a time. */
export const DEVICES_PAGE_SIZE = 10;

/**
 * The My Meters list: pages of the user's meters. A page asked for with the loader is
 * the first one, so it also tells the list to start afresh (`isRefresh`).
 */
export class EVendingBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new EVendingInitial(), apiService);
    this.on(GetMyDeviceEvent, async (event, emit) => {
      if (event.showLoader) emit(new LoadingState(true));
      try {
        const page = await this.apiService.client.getDevices(event.skipCount, DEVICES_PAGE_SIZE, event.meterId);
        this.onRequestSuccess(emit, page, event.showLoader);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }
}
