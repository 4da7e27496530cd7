import type { ApiService } from '../../services/api/api-service';
import type { DownloadMixin } from '../../services/download-mixin';
import { getFileName } from '../../utilities/video-links';
import { BaseBloc } from '../base/base-bloc';
import { DownloadEvent } from '../base/base-event';
import { BaseState, DownloadState, DownloadStatus, LoadingState } from '../base/base-state';

export class ProductDetailInitial extends BaseState {
  get props() {
    return [];
  }
}

/** A product document's page: downloads its brochure into the download folder. */
export class ProductDetailBloc extends BaseBloc {
  constructor(
    apiService: ApiService,
    private readonly downloads: DownloadMixin,
  ) {
    super(new ProductDetailInitial(), apiService);
    this.on(DownloadEvent, async (event, emit) => {
      emit(new DownloadState(DownloadStatus.inProgress));
      emit(new LoadingState(true));
      try {
        // The download takes http(s) addresses only, keeps only a safe base name of the
        // server's file name, and an answer other than 2xx fails it.
        await this.downloads.downloadAnyFile(event.url, getFileName(event.url));
        emit(new DownloadState(DownloadStatus.success));
      } catch (error) {
        console.debug('Brochure download failed:', String(error));
        emit(new DownloadState(DownloadStatus.failure));
      }
      emit(new LoadingState(false));
    });
  }
}
