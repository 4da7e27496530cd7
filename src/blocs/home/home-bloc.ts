import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { GetAdvertisementsEvent } from './home-event';
import { HomeInitial } from './home-state';

/** The home screen's bloc: it loads the advertisements once, as soon as it is made. */
export class HomeBloc extends BaseBloc {
  constructor() {
    super(new HomeInitial());
    this.on(GetAdvertisementsEvent, async (_event, emit) => {
      emit(new LoadingState(true));
      try {
        this.onRequestSuccess(emit, await this.apiService.client.frontAdvertisements());
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.add(new GetAdvertisementsEvent());
  }
}
