import { UpdateDeviceRequest } from '../../data';
import { currentDeviceToken, refreshController, RefreshCode } from '../../globals';
import { getTimeZoneOffset } from '../../utilities/phone-time';
import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { requestWithLoader } from '../base/request-with-loader';
import { DeleteDeviceEvent, GetAllDeviceEvent, UpdateDeviceEvent } from './all-devices-event';
import { AllDevicesInitial } from './all-devices-state';
import type { ApiService } from '../../services/api/api-service';

/** All Meters asks for this many meters a page. */
export const ALL_DEVICES_PAGE_SIZE = 10;

/** A change of the meters is done: every meter list, this one too, starts again (code 3). */
const reloadMeters = () => refreshController.add(RefreshCode.metersOrTokens);

/**
 * Every meter on the account, page by page, with the NFC flag update and the removal.
 * The first page is asked for as soon as the bloc is made. Updates and removals are
 * answered with text, any of which counts as done; the reload goes out even when the
 * screen has gone meanwhile.
 */
export class AllDevicesBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new AllDevicesInitial(), apiService);
    this.on(GetAllDeviceEvent, async (event, emit) => {
      if (event.showLoader) emit(new LoadingState(true));
      try {
        const page = await this.apiService.client.getDevices(event.skipCount, ALL_DEVICES_PAGE_SIZE, event.meterId);
        this.onRequestSuccess(emit, page, event.showLoader);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.on(UpdateDeviceEvent, (event, emit) =>
      requestWithLoader(this, emit, () =>
        this.apiService.client.updateDevice(
          event.id,
          new UpdateDeviceRequest({ name: event.name, meterId: event.meterId, meterType: event.meterType }),
        ),
        reloadMeters,
      ),
    );
    this.on(DeleteDeviceEvent, (event, emit) =>
      requestWithLoader(this, emit, () => this.apiService.client.deleteDevice(event.id, currentDeviceToken, getTimeZoneOffset()), reloadMeters),
    );
    this.add(new GetAllDeviceEvent(0, ALL_DEVICES_PAGE_SIZE, null, true));
  }
}
