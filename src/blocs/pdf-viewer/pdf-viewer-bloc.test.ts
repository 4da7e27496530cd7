/*
 * Drives the receipt viewer's bloc with a stubbed download function and checks the states it
 * emits, in order, and the arguments the download receives. Each test builds its own bloc, adds
 * events to it and waits until the expected number of states has been recorded, because the
 * handler finishes asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadMixin } from '../../services/download-mixin';
import { fakeApiService } from '../../test/fake-api-service';
import { DownloadEvent } from '../base/base-event';
import { DownloadState, DownloadStatus, LoadingState, type BaseState } from '../base/base-state';
import { PdfViewerBloc } from './pdf-viewer-bloc';
import { PdfViewerInitial } from './pdf-viewer-state';

describe('PdfViewerBloc', () => {
  function blocWith(download: DownloadMixin['downloadAnyFile']) {
    // The stub has downloadAnyFile alone, so the cast holds only while the bloc uses nothing else
    // of the mixin.
    const bloc = new PdfViewerBloc(fakeApiService(), { downloadAnyFile: download } as unknown as DownloadMixin);
    const states: BaseState[] = [];
    bloc.stream.listen((s) => states.push(s));
    return { bloc, states };
  }

  it('starts idle and sends nothing', () => {
    const download = vi.fn();
    expect(blocWith(download).bloc.state).toStrictEqual(new PdfViewerInitial());
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved file', () => Promise.resolve('/Download/receipt-7.pdf'), DownloadStatus.success],
    ['a failed download', () => Promise.reject(new Error('disk full')), DownloadStatus.failure],
  ])('tells of %s, under the name after the last "/"', async (_label, outcome, status) => {
    const download = vi.fn(outcome);
    const { bloc, states } = blocWith(download);
    bloc.add(new DownloadEvent('https://files.test/r/receipt-7.pdf'));
    // One run emits four states whether it succeeds or fails; comparing sooner could catch the
    // list half filled.
    await vi.waitFor(() => expect(states).toHaveLength(4));
    expect(states).toStrictEqual([
      new DownloadState(DownloadStatus.inProgress),
      new LoadingState(true),
      new LoadingState(false),
      new DownloadState(status),
    ]);
    expect(download).toHaveBeenCalledWith('https://files.test/r/receipt-7.pdf', 'receipt-7.pdf');
  });

  it('runs the whole road again for a second download', async () => {
    const download = vi.fn(() => Promise.resolve('/Download/r.pdf'));
    const { bloc, states } = blocWith(download);
    bloc.add(new DownloadEvent('https://files.test/r.pdf'));
    await vi.waitFor(() => expect(states).toHaveLength(4));
    bloc.add(new DownloadEvent('https://files.test/r.pdf'));
    // The list still holds the first run's four states, so a complete second run brings it to 8.
    await vi.waitFor(() => expect(states).toHaveLength(8));
    expect(download).toHaveBeenCalledTimes(2);
  });
});
