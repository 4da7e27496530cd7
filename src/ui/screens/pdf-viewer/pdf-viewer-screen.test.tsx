/*
 * Tests the viewer route and openReceipt together, with the real bloc, navigator and snack bar
 * messenger. Only the edges are replaced: the file cache, the download, the API service and the
 * PDF module. A test mounts the app through mount(), which returns the navigator, then pushes the
 * viewer by name or through openReceipt. What it checks is the page drawn, the messages shown, and
 * the routes and results left once the viewer closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfViewerBloc } from '../../../blocs/pdf-viewer/pdf-viewer-bloc';
import { AppLocalizationsEn as t } from '../../../gen_l10n/app-localizations';
import { locator } from '../../../globals';
import { navigatorKey, scaffoldMessengerKey } from '../../app-keys';
import type { DownloadMixin } from '../../../services/download-mixin';
import { FileCache } from '../../../services/file-cache/file-cache';
import { ApiService } from '../../../services/api/api-service';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { openReceipt } from './open-receipt';
import { PdfViewerRoute } from './pdf-viewer-screen';

/**
 * Indexes of the pages drawn, in order. The mock factory below is hoisted above this line, which
 * works because it touches the list only when a page is drawn.
 */
const drawn: number[] = [];
vi.mock('./pdf-document', () => ({
  // The number of bytes serves as the page count, so two zero bytes make a document of two pages
  // and no real PDF is needed.
  loadPdfDocument: async (bytes: Uint8Array) => ({
    pageCount: bytes.length,
    renderPage: (index: number) => {
      drawn.push(index);
      return { done: Promise.resolve(), cancel: () => {} };
    },
    destroy: () => {},
  }),
}));

const RECEIPT = 'https://files.test/r/receipt-1.pdf';

/**
 * Registers the services before rendering, so that they are there when a route is built. The file
 * source is given by each test; the download succeeds unless a test passes its own.
 */
function mount(getSingleFile: FileCache['getSingleFile'], download: DownloadMixin['downloadAnyFile'] = vi.fn(async () => 'x')) {
  registerFakeApiService();
  locator.registerSingleton(FileCache, { getSingleFile } as unknown as FileCache);
  // The bloc is the real one; only its download function is replaced.
  locator.registerFactory(PdfViewerBloc, () => new PdfViewerBloc(locator.get(ApiService), { downloadAnyFile: download } as unknown as DownloadMixin));
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      // Only the viewer's name builds the real route; other names show as plain text.
      builder: () => (settings.name === '/pdf-viewer' ? <PdfViewerRoute args={settings.arguments as never} /> : <p>{settings.name}</p>),
      settings,
    });
  render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={routes} />
    </ScaffoldMessenger>,
  );
  // Set by the render above, so it cannot be read earlier.
  return navigatorKey.currentState!;
}

/**
 * Answers without delay, for tests that do not look at the loading stage.
 */
const twoPages = vi.fn(async (url: string) => ({ url, bytes: new Uint8Array(2), contentType: 'application/pdf', fromCache: false }));

/** What the carousel asks of the page that jsdom does not have. */
function stubLayoutApis() {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
  // These observers never call back, so the carousel gets no resize or visibility news during a
  // test.
  for (const name of ['ResizeObserver', 'IntersectionObserver']) {
    vi.stubGlobal(
      name,
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  }
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  drawn.length = 0;
  stubLayoutApis();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Each mount registers its services anew, so those of the last test have to go.
  locator.reset();
});

describe('PdfViewerScreen', () => {
  it('shows a spinner, then the first page, and "Purchase Again" only once loaded and asked for', async () => {
    let finish!: () => void;
    // The file stays pending until finish() is called, which leaves time to see the spinner.
    // finish is assigned only when the viewer asks for the file, so it must not be called before
    // the spinner has been found.
    const nav = mount((url) => new Promise((resolve) => (finish = () => resolve({ url, bytes: new Uint8Array(2), contentType: null, fromCache: true }))));
    let closed!: Promise<unknown>;
    act(() => {
      // Settles when the viewer closes, with the value it was closed with.
      closed = nav.pushNamed('/pdf-viewer', { url: RECEIPT, showPurchaseAgain: true });
    });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t.purchaseAgain })).toBeNull();
    await act(async () => finish());
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(2);
    // Both pages have a slot, yet only page 0 is drawn, since nothing has swiped to page 1.
    expect(drawn).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: t.purchaseAgain }));
    // This true is what openReceipt reads as the wish to stay on the purchase screen.
    expect(await closed).toBe(true);
  });

  it('has no "Purchase Again" for a history receipt', async () => {
    const nav = mount(twoPages);
    // void keeps the push promise away from act, which would otherwise wait for a route that is
    // still open.
    act(() => void nav.pushNamed('/pdf-viewer', { url: RECEIPT, showPurchaseAgain: false }));
    expect(await screen.findAllByTestId('pdf-page')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: t.purchaseAgain })).toBeNull();
  });

  it.each([
    ['a saved file', async () => '/Download/receipt-1.pdf', t.fileDownloadedSuccessfully],
    ['a failed download', async () => Promise.reject(new Error('offline')), t.failedToDownloadFile],
  ])('downloads with its snack bars: %s', async (_label, outcome, last) => {
    const download = vi.fn(outcome);
    const nav = mount(twoPages, download);
    act(() => void nav.pushNamed('/pdf-viewer', { url: RECEIPT, showPurchaseAgain: false }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: t.download }));
    });
    // The file is saved under the last part of its address.
    expect(download).toHaveBeenCalledWith(RECEIPT, 'receipt-1.pdf');
    expect(await screen.findByText(t.downloadStarted)).toBeInTheDocument();
    // Snack bars wait for the one before them; the next one shows once it has gone.
    act(() => scaffoldMessengerKey.currentState?.removeCurrentSnackBar());
    expect(await screen.findByText(last)).toBeInTheDocument();
  });
});

describe('openReceipt', () => {
  it.each([null, undefined, '', '   '])('says "Receipt not available" for %j and opens nothing', async (url) => {
    const nav = mount(twoPages);
    const dismiss = vi.fn();
    act(() => openReceipt(url, { dismissResultDialog: dismiss }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(t.receiptNotAvailable)).toBeInTheDocument();
    // Only the route from mount() is left, so no viewer was pushed.
    expect(nav.routes).toHaveLength(1);
  });

  it('from a purchase: back from the viewer also closes the purchase screen; "Purchase Again" keeps it', async () => {
    const nav = mount(twoPages);
    let purchaseClosed!: Promise<unknown>;
    act(() => {
      // Kept to check later what value the purchase screen itself closes with.
      purchaseClosed = nav.push(new PageRoute({ builder: () => <p>purchase</p>, settings: { name: '/purchase' } }));
    });
    act(() => openReceipt(RECEIPT, { dismissResultDialog: () => {} }));
    expect(nav.currentRoute?.settings.arguments).toEqual({ url: RECEIPT, showPurchaseAgain: true });
    // The PDF module is loaded lazily, so this waits longer than the one second findBy allows by
    // default.
    const again = await screen.findByRole('button', { name: t.purchaseAgain }, { timeout: 5_000 });
    await act(async () => {
      fireEvent.click(again);
    });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/purchase']);

    // The second opening starts from the same purchase screen, which the first round left in
    // place.
    act(() => openReceipt(RECEIPT, { dismissResultDialog: () => {} }));
    await act(async () => {
      // Leaves the viewer without a result, as going back does, so openReceipt closes the screen
      // below too.
      await nav.maybePop();
    });
    // The true comes from openReceipt's own pop, not from the viewer.
    expect(await purchaseClosed).toBe(true);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('from a history row: no "Purchase Again", and the page below stays', async () => {
    const nav = mount(twoPages);
    act(() => void nav.push(new PageRoute({ builder: () => <p>history</p>, settings: { name: '/history' } })));
    // Without purchase options nothing is done once the viewer closes, which is why "/history"
    // remains.
    act(() => openReceipt(RECEIPT));
    expect(nav.currentRoute?.settings.arguments).toEqual({ url: RECEIPT, showPurchaseAgain: false });
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/history']);
  });
});
