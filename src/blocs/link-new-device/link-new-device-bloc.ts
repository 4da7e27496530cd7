import { AddDeviceRequest } from '../../data';
import { currentDeviceToken, refreshController, RefreshCode } from '../../globals';
import { getTimeZoneOffset } from '../../utilities/phone-time';
import { BaseBloc } from '../base/base-bloc';
import { requestWithLoader } from '../base/request-with-loader';
import { AddDeviceEvent } from './link-new-device-event';
import { LinkNewDeviceInitial } from './link-new-device-state';
import type { ApiService } from '../../services/api/api-service';

/** The gateway's answer for a meter number it does not know. */
export const REFUSED_METER_ANSWER = 'false';

/**
 * Links a meter to the account. The gateway answers with text: "false" for a meter
 * number it does not know, anything else once the meter is linked; then the meter
 * lists reload (code 3), also when the screen that asked has gone meanwhile.
 */
export class LinkNewDeviceBloc extends BaseBloc {
  constructor(apiService: ApiService) {
    super(new LinkNewDeviceInitial(), apiService);
    this.on(AddDeviceEvent, (event, emit) =>
      requestWithLoader(this, emit, () =>
        this.apiService.client.addDevice(
          new AddDeviceRequest({
            name: event.name,
            meterId: event.meterId,
            meterType: event.meterType,
            deviceToken: currentDeviceToken,
            offset: getTimeZoneOffset(),
            nfcEnabled: event.nfcEnabled,
          }),
        ),
        (answer) => {
          if (answer !== REFUSED_METER_ANSWER) refreshController.add(RefreshCode.metersOrTokens);
        },
      ),
    );
  }
}
