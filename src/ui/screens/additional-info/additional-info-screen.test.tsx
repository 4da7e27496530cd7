/*
 * Drives the page with real blocs over a fake API client, so the tests check both the requests
 * sent and what is drawn from the answers. Before each test the locator gets the blocs, ports and
 * an offline file cache, and the client's mocks are cleared; afterwards the locator is reset. Each
 * test must set the answer for the documents before it renders, since only the videos have a
 * default. The cases cover a filled list, an empty or failed one, and a load that never ends.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdditionalInfoBloc } from '../../../blocs/additional-info/additional-info-bloc';
import { ProductDetailBloc } from '../../../blocs/product-detail/product-detail-bloc';
import { ProductManualBloc } from '../../../blocs/product-manual/product-manual-bloc';
import { ProductVideosBloc } from '../../../blocs/product-videos/product-videos-bloc';
import { GetVideosResponse, ProductManualResponse } from '../../../data';
import { locator } from '../../../globals';
import { FileCache } from '../../../services/file-cache/file-cache';
import type { DownloadMixin } from '../../../services/download-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { fakePlatformPorts } from '../../../test/fake-platform-ports';
import { OfflineFileCache } from '../../../test/offline-file-cache';
import { renderScreen } from '../../../test/render-screen';
import { AdditionalInfoScreen } from './additional-info-screen';

/**
 * Builds an answer whose totalCount equals its number of items: documents(3) holds "Document 0" to
 * "Document 2" with the ids m-0 to m-2.
 */
const documents = (count: number) =>
  ProductManualResponse.fromJson({
    totalCount: count,
    items: Array.from({ length: count }, (_, i) => ({ id: `m-${i}`, title: `Document ${i}` })),
  });

describe('AdditionalInfoScreen', () => {
  // Shared by all the tests, so its calls and answers have to be cleared before each one.
  const client = { getProductManual: vi.fn(), getProductVideos: vi.fn() };

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    locator.registerSingleton(FileCache, new OfflineFileCache());
    // mockReset removes the answers as well as the recorded calls, so nothing queued with
    // mockResolvedValueOnce can leak into the next test.
    for (const fn of Object.values(client)) fn.mockReset();
    client.getProductVideos.mockResolvedValue(GetVideosResponse.fromJson({ totalCount: 0, items: [] }));
    // Every error counts as a connection failure here, which gives the check for the absent
    // internet message its meaning.
    const api = registerFakeApiService({ client: client as never, isSocketException: () => true });
    locator.registerSingleton(PlatformPorts, fakePlatformPorts().ports);
    // The blocs come from factories that build a new one at each call, all over the same fake API,
    // so one client records the requests of every page.
    locator.registerFactory(AdditionalInfoBloc, () => new AdditionalInfoBloc(api));
    locator.registerFactory(ProductManualBloc, () => new ProductManualBloc(api));
    locator.registerFactory(ProductVideosBloc, () => new ProductVideosBloc(api));
    // An empty object is enough because these tests open the details page but download nothing.
    locator.registerFactory(ProductDetailBloc, () => new ProductDetailBloc(api, {} as DownloadMixin));
  });
  afterEach(() => locator.reset());

  // queryAll returns an empty list rather than throwing when there are no cells.
  const cells = () => screen.queryAllByTestId('product-cell').map((cell) => cell.textContent);

  it('shows the three documents it asked for, "View All" to the full grid, and opens a document', async () => {
    // The first request gets three documents and each later one twelve, so the counts tell the
    // short list from the full grid.
    client.getProductManual.mockResolvedValueOnce(documents(3)).mockResolvedValue(documents(12));
    await renderScreen(<AdditionalInfoScreen />);
    // Exactly once, with 3: the page loads by itself and asks for no more than it shows.
    expect(client.getProductManual).toHaveBeenCalledExactlyOnceWith(0, 3);
    expect(screen.getByText('Explore')).toBeInTheDocument();
    expect(screen.getByText('Explore Documents')).toBeInTheDocument();
    expect(cells()).toEqual(['Document 0', 'Document 1', 'Document 2']);
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(client.getProductManual).toHaveBeenLastCalledWith(0, 20);
    // Searched within the grid's own container, so the three cells of the page it was opened from
    // cannot add to the twelve.
    expect(within(screen.getByTestId('pull-to-refresh')).getAllByTestId('product-cell')).toHaveLength(12);
    // Several pages may be in the document at once; the last "Back" button belongs to the one
    // opened last.
    await act(async () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!.click());
    await userEvent.click(screen.getByText('Document 1'));
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeInTheDocument();
  });

  // The answers are set by functions called inside the test, because beforeEach would wipe any
  // that were set while the table was built.
  it.each([
    ['the server holds none', () => client.getProductManual.mockResolvedValue(documents(0))],
    ['the load fails', () => client.getProductManual.mockRejectedValue(new Error('offline'))],
  ])('says "Coming soon.." without "View All" when %s, and tells nothing more', async (_label, arrange) => {
    arrange();
    await renderScreen(<AdditionalInfoScreen />);
    expect(screen.getByText('Coming soon..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
    // An empty and a failed load must both end the loading state, and a failure looks just like an
    // empty list.
    expect(screen.queryByTestId('loader-small')).toBeNull();
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });

  it('shows its small spinner over the documents while they load, and opens the videos all the same', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    client.getProductManual.mockReturnValue(new Promise(() => {}));
    await renderScreen(<AdditionalInfoScreen />);
    expect(screen.getByTestId('loader-small')).toBeInTheDocument();
    // No documents yet is not the same as none: the text may appear only after the load has ended.
    expect(screen.queryByText('Coming soon..')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Videos' }));
    expect(client.getProductVideos).toHaveBeenCalledWith(0, 10);
    // findByText waits, since the videos' answer arrives after the click has been handled.
    expect(await screen.findByText('Videos not available')).toBeInTheDocument();
  });
});
