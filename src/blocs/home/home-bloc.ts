import { BaseBloc } from '../base/base-bloc';
import { LoadingState } from '../base/base-state';
import { GetAdvertisementsEvent } from './home-event';
import { HomeInitial } from './home-state';
import type { ApiService } from '../../services/api/api-service';

/**
 * The home screen's bloc: it loads the advertisements once per screen. The screen
 * starts it when it has mounted and listens, not the constructor: a page may be built
 * and shown a while later (or built and dropped), and an answer that came before the
 * screen listened would be lost.
 */
export class HomeBloc extends BaseBloc {
  private started = false;

  constructor(apiService: ApiService) {
    super(new HomeInitial(), apiService);
    this.on(GetAdvertisementsEvent, async (_event, emit) => {
      emit(new LoadingState(true));
      try {
        this.onRequestSuccess(emit, await this.apiService.client.frontAdvertisements());
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
  }

  /** The one load of a screen's advertisements. */
  loadAdvertisements(): void {
    if (this.started) return;
    this.started = true;
    this.add(new GetAdvertisementsEvent());
  }
}
