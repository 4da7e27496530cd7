import { locator } from '../../globals';
import { DownloadMixin } from '../../mixins/download-mixin';
import { fileNameOf } from '../../utilities/file-name';
import { BaseBloc } from '../base/base-bloc';
import { DownloadEvent } from '../base/base-event';
import { DownloadState, DownloadStatus, LoadingState } from '../base/base-state';
import { PdfViewerInitial } from './pdf-viewer-state';

/** The receipt viewer: saves the shown document into the phone's download folder. */
export class PdfViewerBloc extends BaseBloc {
  constructor(private readonly downloads: () => DownloadMixin = () => locator.get(DownloadMixin)) {
    super(new PdfViewerInitial());
    this.on(DownloadEvent, async (event, emit) => {
      emit(new DownloadState(DownloadStatus.inProgress));
      emit(new LoadingState(true));
      try {
        await this.downloads().downloadAnyFile(event.url, fileNameOf(event.url));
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
