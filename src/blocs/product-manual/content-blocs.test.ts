/*
 * Checks the blocs that list manuals, videos and additional documents, and the one that downloads
 * a brochure, by recording the states they emit. The list blocs run against two mocked client
 * operations, with errors sorted into "no network" and "refusal" by a fake API service. The
 * brochure tests put a real DownloadMixin over a fake file system and fetch, so its address and
 * file name rules are exercised too. Mocks are shared and reset before each test, and each test
 * lets pending work settle before it compares states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetVideosResponse, ProductManualResponse } from '../../data';
import type { FileSystemPort } from '../../platform/file-system/file-system-port';
import type { ApiService } from '../../services/api/api-service';
import { DownloadMixin } from '../../services/download-mixin';
import { fakeApiService } from '../../test/fake-api-service';
import {
  AdditionalInfoBloc,
  GetProductListEvent,
  ProductLoadingState,
  ProductSuccessState,
} from '../additional-info/additional-info-bloc';
import { DownloadEvent, GetListEvent } from '../base/base-event';
import { ConnectionFailedState, DownloadState, DownloadStatus, FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { ProductDetailBloc } from '../product-detail/product-detail-bloc';
import { ProductVideosBloc } from '../product-videos/product-videos-bloc';
import { ProductManualBloc } from './product-manual-bloc';

/**
 * The fake API service recognises these two errors by identity, not by their text, so tests must
 * reject with these very objects.
 */
const offline = new Error('SocketException: connection refused');
const refused = new Error('refused');
const manuals = ProductManualResponse.fromJson({ totalCount: 1, items: [{ id: 'm-1', title: 'Meter' }] });
const videos = GetVideosResponse.fromJson({ totalCount: 1, items: [{ id: 'v-1', title: 'Video' }] });

/**
 * The describe.each table below takes these mock functions when the tests are collected, so they
 * are reset between tests and must not be replaced by new ones.
 */
const client = { getProductManual: vi.fn(), getProductVideos: vi.fn() };

/**
 * Records only what is emitted after the call; states a bloc emits while it is being constructed
 * are already past.
 */
function recorded(bloc: { stream: { listen(l: (s: BaseState) => void): unknown } }): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of already resolved
 * mocks is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let api: ApiService;

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset();
  api = fakeApiService({
    client: client as never,
    isSocketException: (error: unknown) => error === offline,
    getError: (error: unknown) => (error === refused ? 'Not allowed' : null),
  });
});

// The blocs are made through functions because api is still undefined when this table is built;
// beforeEach assigns it before each test calls make.
describe.each([
  ['ProductManualBloc', () => new ProductManualBloc(api), client.getProductManual, 20, manuals],
  ['ProductVideosBloc', () => new ProductVideosBloc(api), client.getProductVideos, 10, videos],
])('%s', (_name, make, operation, pageSize, page) => {
  it(`asks for the first ${pageSize} under the loader as it is made`, async () => {
    operation.mockResolvedValue(page);
    const bloc = make();
    // The constructor's own event has already switched the loader on when the constructor returns,
    // which is why the recorded list starts with the loader going off.
    expect(bloc.state).toStrictEqual(new LoadingState(true));
    const states = recorded(bloc);
    await settle();
    expect(operation).toHaveBeenCalledExactlyOnceWith(0, pageSize);
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(page, false)]);
  });

  it('loads a later page without the loader and passes the refresh flag on', async () => {
    operation.mockResolvedValue(page);
    const bloc = make();
    // Lets the load started by the constructor finish first, so that its states do not mix with
    // those of the added event.
    await settle();
    const states = recorded(bloc);
    // The third argument, true, comes back as the second field of SuccessState; the fourth, false,
    // leaves out LoadingState(true), though LoadingState(false) is still emitted.
    bloc.add(new GetListEvent(0, pageSize, true, false));
    await settle();
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(page, true)]);
  });

  it.each([
    ['no network', offline, new ConnectionFailedState()],
    ['a refusal', refused, new FailedState('Not allowed')],
  ])('ends a page on %s with the failure, then the loader off', async (_label, error, failure) => {
    operation.mockRejectedValue(error);
    const bloc = make();
    const states = recorded(bloc);
    await settle();
    // The order is the reverse of a successful page: there the loader goes off before the result,
    // here the failure comes first.
    expect(states).toStrictEqual([failure, new LoadingState(false)]);
  });
});

describe('AdditionalInfoBloc', () => {
  it('asks for the first three documents as it is made, under its own loading state', async () => {
    client.getProductManual.mockResolvedValue(manuals);
    const bloc = new AdditionalInfoBloc(api);
    expect(bloc.state).toStrictEqual(new ProductLoadingState(true));
    const states = recorded(bloc);
    await settle();
    expect(client.getProductManual).toHaveBeenCalledExactlyOnceWith(0, 3);
    expect(states).toStrictEqual([new ProductLoadingState(false), new ProductSuccessState(manuals, false)]);
    // Two separate instances must count as equal, so the comparison cannot rest on object
    // identity.
    expect(new GetProductListEvent().equals(new GetProductListEvent())).toBe(true);
  });

  it.each([
    ['no network', offline, new ConnectionFailedState()],
    ['a refusal', refused, new FailedState('Not allowed')],
  ])('reports %s, then ends its loading state', async (_label, error, failure) => {
    client.getProductManual.mockRejectedValue(error);
    const states = recorded(new AdditionalInfoBloc(api));
    await settle();
    expect(states).toStrictEqual([failure, new ProductLoadingState(false)]);
  });
});

describe('ProductDetailBloc', () => {
  const saveToDownloads = vi.fn(async (name: string) => `/Download/${name}`);
  const fileSystem = { saveToDownloads } as unknown as FileSystemPort;
  const fetchFile = vi.fn();

  // Adds one download event to a new bloc and resolves with its recorded states once the work has
  // settled; the mocks must be arranged before the call.
  function downloadOf(url: string) {
    const bloc = new ProductDetailBloc(api, new DownloadMixin(fileSystem, fetchFile));
    const states = recorded(bloc);
    bloc.add(new DownloadEvent(url));
    return settle().then(() => states);
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Clearing drops the recorded calls but keeps the implementation that returns a path, while
    // fetchFile is reset fully because each test arranges its own answer.
    saveToDownloads.mockClear();
    fetchFile.mockReset();
  });

  it('saves the brochure under the name after its last "/", between the progress and the loader states', async () => {
    fetchFile.mockResolvedValue(new Response('%PDF', { status: 200, headers: { 'content-type': 'application/pdf' } }));
    const states = await downloadOf('https://files.test/manuals/meter-guide.pdf');
    expect(fetchFile).toHaveBeenCalledWith('https://files.test/manuals/meter-guide.pdf', expect.objectContaining({ credentials: 'omit' }));
    // The content type of the response travels with the bytes to the file system.
    expect(saveToDownloads).toHaveBeenCalledWith('meter-guide.pdf', expect.any(Uint8Array), 'application/pdf');
    expect(states).toStrictEqual([
      new DownloadState(DownloadStatus.inProgress),
      new LoadingState(true),
      new DownloadState(DownloadStatus.success),
      new LoadingState(false),
    ]);
  });

  it('keeps only a safe base name of a file name that climbs out of the folder', async () => {
    fetchFile.mockResolvedValue(new Response('%PDF', { status: 200 }));
    // The part after the last literal slash is "..%2F..%2Fdata%2Fevil.pdf"; decoded it reads
    // "../../data/evil.pdf", of which only "evil.pdf" may reach the file system.
    await downloadOf('https://files.test/manuals/..%2F..%2Fdata%2Fevil.pdf');
    expect(saveToDownloads.mock.calls[0][0]).toBe('evil.pdf');
  });

  // The last three rows arrange no answer because the address is turned down before anything is
  // fetched; the first two fail during or after the request.
  it.each([
    ['a 404 answer', 'https://files.test/gone.pdf', () => fetchFile.mockResolvedValue(new Response('Not found', { status: 404 }))],
    ['no network', 'https://files.test/a.pdf', () => fetchFile.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['an address that is not http(s)', 'file:///data/app/secrets.db', () => {}],
    ['a relative address, which would read the app\'s own files', 'manual.pdf', () => {}],
    ['no address', '', () => {}],
  ])('fails on %s, saving nothing', async (_label, url, arrange) => {
    arrange();
    const states = await downloadOf(url);
    expect(saveToDownloads).not.toHaveBeenCalled();
    expect(states).toStrictEqual([
      new DownloadState(DownloadStatus.inProgress),
      new LoadingState(true),
      new DownloadState(DownloadStatus.failure),
      new LoadingState(false),
    ]);
    if (!url.startsWith('https:')) expect(fetchFile).not.toHaveBeenCalled();
  });
});
