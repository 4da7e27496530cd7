/*
 * Turns a download event into progress, loader and outcome states around one call to the download
 * mixin. The outcome comes last, after the loader is off, on both the success and the failure
 * path.
 */
import type { ApiService } from '../../services/api/api-service';
import type { DownloadMixin } from '../../services/download-mixin';
import { getFileName } from '../../utilities/video-links';
import { BaseBloc } from '../base/base-bloc';
import { DownloadEvent } from '../base/base-event';
import { DownloadState, DownloadStatus, LoadingState } from '../base/base-state';
import { PdfViewerInitial } from './pdf-viewer-state';

/** The receipt viewer: saves the shown document into the phone's download folder. */
export class PdfViewerBloc extends BaseBloc {
  constructor(
    apiService: ApiService,
    private readonly downloads: DownloadMixin,
  ) {
    super(new PdfViewerInitial(), apiService);
    this.on(DownloadEvent, async (event, emit) => {
      emit(new DownloadState(DownloadStatus.inProgress));
      emit(new LoadingState(true));
      try {
        // The file name is worked out inside the try as well, so an error there also ends in the
        // failure state with the loader off.
        await this.downloads.downloadAnyFile(event.url, getFileName(event.url));
        emit(new LoadingState(false));
        emit(new DownloadState(DownloadStatus.success));
      } catch (error) {
        console.debug('Receipt download failed', error);
        emit(new LoadingState(false));
        emit(new DownloadState(DownloadStatus.failure));
      }
    });
  }
}
