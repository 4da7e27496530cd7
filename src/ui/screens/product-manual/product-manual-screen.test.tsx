/*
 * Drives the product list and the detail page as rendered screens with real blocs, over a mocked
 * API client, download function, file cache and platform ports. The list tests feed pages through
 * the client and bring the list's end into view by hand to trigger further loads. The detail tests
 * build the screen around one item and check what its two buttons cause. Fakes must be in the
 * locator before rendering, and each suite resets it after every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailBloc } from '../../../blocs/product-detail/product-detail-bloc';
import { ProductManualBloc } from '../../../blocs/product-manual/product-manual-bloc';
import { documentViewerUrl } from '../../../constants/environment';
import { ProductManualItem, ProductManualResponse } from '../../../data';
import { locator } from '../../../globals';
import { FileCache } from '../../../services/file-cache/file-cache';
import { PlatformPorts } from '../../../platform/platform-ports';
import { ApiService } from '../../../services/api/api-service';
import { DownloadMixin } from '../../../services/download-mixin';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../../test/fake-intersection-observer';
import { fakePlatformPorts } from '../../../test/fake-platform-ports';
import { OfflineFileCache } from '../../../test/offline-file-cache';
import { renderScreen } from '../../../test/render-screen';
import { navigatorKey } from '../../app-keys';
import { ProductDetailScreen } from './product-detail-screen';
import { ProductManualScreen } from './product-manual-screen';

/**
 * `extra` is spread last and wins over the defaults, so a test names just the field it is about,
 * such as `{ filePath: null }`.
 */
const manual = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `m-${n}`,
  title: `Manual ${n}`,
  shortDesc: `Short ${n}`,
  description: `About ${n}`,
  filePath: `https://files.test/manual-${n}.pdf`,
  link: 'https://youtu.be/dQw4w9WgXcQ',
  ...extra,
});
/**
 * `from` is an item number and not a page index: `pageOf(20, 20, 45)` holds Manual 20 to Manual 39
 * and says that 45 exist.
 */
const pageOf = (from: number, count: number, totalCount: number) =>
  ProductManualResponse.fromJson({ totalCount, items: Array.from({ length: count }, (_, i) => manual(from + i)) });

/**
 * A cell's text is its title alone, since the picture adds none. With no cells this gives an empty
 * array instead of throwing.
 */
const titles = () => screen.queryAllByTestId('product-cell').map((cell) => cell.textContent);
const footer = () => screen.getByTestId('load-more-footer');

/**
 * One finger goes 200 pixels down, from 100 to 300, and lifts. Nothing is awaited, so a test can
 * look at the screen while the reload is still pending.
 */
function pullDown() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(area);
}

// Pictures do not load here; their failures are only debug output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // This outer hook runs before those of the suites. Their `locator.reset()` clears the
  // registration, so it is made again for each test.
  locator.registerSingleton(FileCache, new OfflineFileCache());
});

describe('ProductManualScreen', () => {
  useFakeIntersectionObserver();
  const getProductManual = vi.fn();

  beforeEach(() => {
    getProductManual.mockReset();
    // Every error counts as a lost connection here, which is why a plain `Error('offline')` below
    // leads to the internet message.
    registerFakeApiService({ client: { getProductManual } as never, isSocketException: () => true });
    // The API service is looked up when a bloc is created, so it has to be registered by the time
    // a screen renders.
    locator.registerFactory(ProductManualBloc, () => new ProductManualBloc(locator.get(ApiService)));
  });
  afterEach(() => locator.reset());

  // The last page is cut to what remains: at skip 40, min(20, 45 - 40) gives 5 items.
  const serve45 = () => getProductManual.mockImplementation(async (skip: number, max: number) => pageOf(skip, Math.min(max, 45 - skip), 45));

  it('loads 20 at a time as the end comes into view until the total is held, then asks no more', async () => {
    serve45();
    await renderScreen(<ProductManualScreen />);
    expect(screen.getByRole('heading', { name: 'Additional Info' })).toBeInTheDocument();
    expect(titles()).toHaveLength(20);
    // Stands in for scrolling to the end. The async `act` lets the mocked answer and the renders
    // after it settle before the cells are counted.
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(titles()).toHaveLength(40);
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(titles()).toHaveLength(45);
    expect(footer()).toHaveAttribute('data-load-status', 'noMore');
    // With all 45 held, showing the end again must not add a fourth call. The exact list below
    // also ties each skip to the number of items held before it.
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(getProductManual.mock.calls).toEqual([
      [0, 20],
      [20, 20],
      [40, 20],
    ]);
  });

  it('replaces the grid with the first 20 on a pull-down after three pages, without the loader', async () => {
    serve45();
    await renderScreen(<ProductManualScreen />);
    await act(async () => FakeIntersectionObserver.showEnd());
    await act(async () => FakeIntersectionObserver.showEnd());
    // Assigned when the mock is called, which happens inside `pullDown`, so it is set before its
    // use further down.
    let answer!: (page: ProductManualResponse) => void;
    // Holds the answer back so that the state during the reload can be checked. Being a one-time
    // answer, it leaves the 45-item mock in place for later calls.
    getProductManual.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    pullDown();
    expect(getProductManual).toHaveBeenLastCalledWith(0, 20);
    // Checked while the answer is still pending; after it, a missing loader would prove nothing.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await act(async () => answer(pageOf(0, 20, 45)));
    // Compares the titles themselves: the first 20 have replaced the 45 held before and were not
    // added to them.
    expect(titles()).toEqual(Array.from({ length: 20 }, (_, i) => `Manual ${i}`));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // Back from `noMore` to `idle`, as 20 of 45 are held and paging can go on.
    expect(footer()).toHaveAttribute('data-load-status', 'idle');
  });

  it('says "Products not available" for an empty first page and offers no pull-up', async () => {
    getProductManual.mockResolvedValue(pageOf(0, 0, 0));
    await renderScreen(<ProductManualScreen />);
    expect(screen.getByText('Products not available')).toBeInTheDocument();
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(getProductManual).toHaveBeenCalledTimes(1);
  });

  it('keeps the grid when a later page fails, says why, and asks for the same page again', async () => {
    // Answers are used in order: the first page arrives, the second request fails. The third
    // answer is queued only after the failure has been checked.
    getProductManual.mockResolvedValueOnce(pageOf(0, 20, 45)).mockRejectedValueOnce(new Error('offline'));
    await renderScreen(<ProductManualScreen />);
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(titles()).toHaveLength(20);
    expect(footer()).toHaveAttribute('data-load-status', 'idle');
    getProductManual.mockResolvedValueOnce(pageOf(20, 20, 45));
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(titles()).toHaveLength(40);
    // The failed request did not move the position: 20 items were still held, so skip 20 is asked
    // for twice.
    expect(getProductManual.mock.calls.map(([skip]) => skip)).toEqual([0, 20, 20]);
  });

  it('opens a document\'s details from its cell', async () => {
    locator.registerSingleton(PlatformPorts, fakePlatformPorts().ports);
    // The download helper gets an empty object to work with, which is enough because this test
    // downloads nothing.
    locator.registerFactory(ProductDetailBloc, () => new ProductDetailBloc(locator.get(ApiService), new DownloadMixin({} as never)));
    getProductManual.mockResolvedValue(pageOf(0, 2, 2));
    await renderScreen(<ProductManualScreen />);
    await userEvent.click(screen.getByText('Manual 1'));
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeInTheDocument();
    expect(screen.getByText('Short 1')).toBeInTheDocument();
  });
});

describe('ProductDetailScreen', () => {
  const opened = vi.fn<(url: string) => Promise<boolean>>();
  const downloadAnyFile = vi.fn();
  let ports: PlatformPorts;

  beforeEach(() => {
    // `mockReset` also removes the implementation, so the successful launch has to be set again
    // for each test.
    opened.mockReset().mockResolvedValue(true);
    downloadAnyFile.mockReset();
    const api = registerFakeApiService();
    const { ports: fakes } = fakePlatformPorts();
    // Keeps the other fake ports and swaps the launcher for a mock that records the address.
    // `ports` lives outside the hook so that a test can inspect its orientation port.
    ports = new PlatformPorts({ ...fakes, urlLauncher: { open: opened } });
    locator.registerSingleton(PlatformPorts, ports);
    locator.registerFactory(ProductDetailBloc, () => new ProductDetailBloc(api, { downloadAnyFile } as unknown as DownloadMixin));
  });
  afterEach(() => locator.reset());

  const open = (extra: Record<string, unknown> = {}) =>
    renderScreen(<ProductDetailScreen item={ProductManualItem.fromJson(manual(7, extra))} />, {});
  const button = (name: string) => screen.getByRole('button', { name });

  // Null and an empty string are separate cases because both must disable the button. The opposite
  // button is checked too, so that one missing address does not disable both.
  it.each([
    ['no brochure', { filePath: null }, 'Brochure'],
    ['an empty brochure address', { filePath: '' }, 'Brochure'],
    ['no video', { link: null }, 'Watch Video'],
    ['an empty video link', { link: '' }, 'Watch Video'],
  ])('greys out and disables the button for %s', async (_label, extra, name) => {
    await open(extra);
    expect(button(name)).toBeDisabled();
    expect(within(button(name)).getByText(name)).toHaveStyle({ color: '#A7A9AC' });
    const other = name === 'Brochure' ? 'Watch Video' : 'Brochure';
    expect(button(other)).toBeEnabled();
  });

  it('views the brochure in the online viewer with its address encoded, after closing the sheet', async () => {
    await open({ filePath: 'https://files.test/a b.pdf?v=1&x=2' });
    await userEvent.click(button('Brochure'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'View' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The whole address is encoded, its `?`, `&` and `=` included, so they stay part of the
    // document's address instead of splitting the viewer's own query. The space becomes `%20`.
    expect(opened).toHaveBeenCalledExactlyOnceWith(`${documentViewerUrl()}https%3A%2F%2Ffiles.test%2Fa%20b.pdf%3Fv%3D1%26x%3D2`);
  });

  // One address has a scheme that is not a web address, the other is a path without a host.
  // Neither may reach the launcher.
  it.each([['javascript:alert(document.cookie)'], ['/files/manual.pdf']])(
    'opens nothing for the brochure address %s and says "Could not launch."',
    async (filePath) => {
      await open({ filePath });
      await userEvent.click(button('Brochure'));
      await userEvent.click(screen.getByRole('menuitem', { name: 'View' }));
      expect(opened).not.toHaveBeenCalled();
      expect(screen.getByText('Could not launch.')).toBeInTheDocument();
    },
  );

  it.each([
    ['saved', async () => '/Download/manual-7.pdf', 'File Downloaded successfully!'],
    ['refused', async () => Promise.reject(new Error('HTTP 404')), 'Oops, failed to download file.'],
  ])('downloads the brochure and says when it is %s', async (_label, answer, message) => {
    let finish!: () => void;
    // The download stays open until `finish` is called, which leaves time to see the loader.
    // `answer` runs only then, so the refused case creates its rejection when the chain is already
    // there to pass it on.
    downloadAnyFile.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)).then(answer));
    await open();
    await userEvent.click(button('Brochure'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Download' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    // The second argument is the file name, here the last segment of the address.
    expect(downloadAnyFile).toHaveBeenCalledExactlyOnceWith('https://files.test/manual-7.pdf', 'manual-7.pdf');
    await act(async () => finish());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('plays the video and holds the app in portrait-up once the video page has closed', async () => {
    await open();
    await userEvent.click(button('Watch Video'));
    expect(screen.getByTestId('video-player')).toBeInTheDocument();
    // The lock must not come when the video opens, only after its page has closed, so it is
    // checked on both sides of the pop.
    expect(ports.orientation.lockPortrait).not.toHaveBeenCalled();
    // Pops the top route, which is the video page at this point, and leaves the details below it.
    await act(async () => navigatorKey.currentState!.pop());
    expect(ports.orientation.lockPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeInTheDocument();
  });
});
