/*
 * Checks the display widgets by rendering them and reading what a user would find: roles, texts,
 * inline styles and computed colours. Most widgets get fixed props and a second render to compare
 * a flag switched on and off. The picture tests instead pass in a fake cache whose answer each
 * test decides, so loading, success and failure can be played through without a network.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FileCache, type CachedFile } from '../../services/file-cache/file-cache';
import { CommonCardContainer } from './common-card-container';
import { CommonContentHeader } from './common-content-header';
import { CustomBanner } from './custom-banner';
import { CustomNetworkImage } from './custom-network-image';
import { DashedDivider, dashCount } from './dashed-divider';
import { NoDataWidget } from './no-data-widget';
import { NotificationIndicatorButton } from './notification-indicator-button';

/**
 * Stands in for the file cache: it records each requested address in `calls` and leaves the result
 * to the function given by the test, which may resolve, reject or stay pending.
 */
class FakeCache extends FileCache {
  readonly calls: string[] = [];
  constructor(private readonly answer: (url: string) => Promise<CachedFile>) {
    // The null index and store are acceptable only because `getSingleFile`, overridden below,
    // touches neither of them.
    super({ index: null as never, store: null as never });
  }
  override getSingleFile(url: string): Promise<CachedFile> {
    this.calls.push(url);
    return this.answer(url);
  }
}

describe('CommonCardContainer', () => {
  beforeEach(() => {
    // The expected card heights below are worked out from this value, so it has to be set before
    // each render.
    window.innerHeight = 800;
  });

  it('stretches a short card to the screen height minus 135, minus 210 with a button', async () => {
    const onPressed = vi.fn();
    const { unmount } = render(<CommonCardContainer title="Product Details" child={<p>short</p>} />);
    expect(screen.getByRole('heading', { name: 'Product Details' })).toBeInTheDocument();
    // 800 - 135 = 665. Only the start of the `calc` is matched, because an `env(` term is
    // subtracted after it.
    expect(screen.getByTestId('common-card').style.minHeight).toMatch(/^calc\(665px - env\(/);
    expect(screen.queryByRole('button')).toBeNull();
    // The first card must go before the second is rendered, or `getByTestId` would find two cards
    // and throw.
    unmount();

    render(<CommonCardContainer title={null} buttonText="Create" onPressed={onPressed} child={<p>short</p>} />);
    // With a button 800 - 210 = 590 remains, 75 less than without one.
    expect(screen.getByTestId('common-card').style.minHeight).toMatch(/^calc\(590px - env\(/);
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(onPressed).toHaveBeenCalled();
  });
});

describe('CommonContentHeader', () => {
  it('offers "View All" only when asked', async () => {
    const onViewAll = vi.fn();
    const { rerender } = render(<CommonContentHeader title="Explore Documents" showViewAll onViewAll={onViewAll} />);
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(onViewAll).toHaveBeenCalled();
    rerender(<CommonContentHeader title="Explore" showViewAll={false} onViewAll={onViewAll} />);
    expect(screen.queryByText('View All')).toBeNull();
    // Looking for the role as well as the text rules out an unlabelled button being left behind.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NoDataWidget and CustomBanner', () => {
  it('shows the orange empty box over the message', () => {
    render(<NoDataWidget message="No history available." />);
    expect(screen.getByText('No history available.')).toBeInTheDocument();
    const picture = screen.getByTestId('no-data-picture');
    expect(picture.dataset.src).toBe('assets/ic_empty_box.svg');
    // The colour is expected on the background of the picture element and not inside the file,
    // whose path is only carried in `data-src`.
    expect(picture.style.backgroundColor).toBe('rgb(255, 153, 51)');
    expect(picture.style.height).toBe('50px');
  });

  it('draws the banner label only with the flag set', () => {
    const { rerender } = render(<CustomBanner child={<p>Airtime</p>} message="Upcoming" />);
    expect(screen.getByText('Airtime')).toBeInTheDocument();
    expect(screen.queryByText('Upcoming')).toBeNull();
    rerender(<CustomBanner child={<p>Airtime</p>} message="Upcoming" showBanner />);
    expect(screen.getByText('Upcoming')).toBeInTheDocument();
  });
});

describe('DashedDivider', () => {
  // The count is the width divided by 12, rounded down: 100 / 12 = 8.33 gives 8, and 359.9 / 12 =
  // 29.99 still gives 29. The widths 11 and 12 sit on either side of the first dash.
  it.each([
    [100, 8],
    [11, 0],
    [12, 1],
    [359.9, 29],
  ])('%d wide draws %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  it('measures the width it is given', () => {
    // The test DOM does no layout and would report a width of 0, which draws no dashes, so the
    // measured width is supplied here.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    render(<DashedDivider />);
    expect(screen.getAllByTestId('dash')).toHaveLength(8);
  });
});

describe('NotificationIndicatorButton', () => {
  it('shows the red dot only when asked and calls onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<NotificationIndicatorButton onTap={onTap} showIndicator={false} />);
    expect(screen.queryByTestId('notification-indicator')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalled();
    rerender(<NotificationIndicatorButton onTap={onTap} showIndicator />);
    expect(screen.getByTestId('notification-indicator')).toBeInTheDocument();
  });
});

describe('CustomNetworkImage', () => {
  beforeEach(() => {
    // Keeps the expected failure messages out of the test output and lets the first test below
    // check what was logged.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The test DOM does not provide object URLs, so both functions are replaced, and the fixed
    // address lets a test recognise the picture.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
  });

  it('shows the grey icon when the picture fails, and logs the address', async () => {
    const cache = new FakeCache(async () => {
      throw new Error('HTTP 404');
    });
    render(<CustomNetworkImage imageUrl="https://cdn.test/missing.png" fileCache={cache} />);
    // The rejection arrives asynchronously, so the icon has to be awaited with `findBy`.
    const icon = await screen.findByTestId('image-error-icon');
    expect(getComputedStyle(icon).color).toBe('rgb(167, 169, 172)');
    expect(getComputedStyle(icon).fontSize).toBe('20px');
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('https://cdn.test/missing.png'), expect.any(Error));
  });

  it('without an address shows the failure look instead of failing', async () => {
    const cache = new FakeCache(async (url) => {
      throw new Error(`Not a web URL: ${url}`);
    });
    const { container } = render(<CustomNetworkImage imageUrl={null} showErrorIcon={false} fileCache={cache} />);
    // Even a null address leads to one request to the cache. Waiting for it first matters, because
    // the absence checks below would also pass before anything had happened.
    await waitFor(() => expect(cache.calls).toEqual(['']));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('image-error-icon')).toBeNull();
  });

  it('shows the spinner while loading, then the picture from the cache', async () => {
    // The promise executor assigns `deliver` when the widget asks the cache, so it may be called
    // only after `render`; the `!` tells the compiler as much.
    let deliver!: (file: CachedFile) => void;
    const cache = new FakeCache(() => new Promise((resolve) => (deliver = resolve)));
    const { container } = render(<CustomNetworkImage imageUrl="https://cdn.test/a.png" showLoader fit="cover" fileCache={cache} />);
    expect(screen.getByTestId('loader-small')).toBeInTheDocument();
    // `act` lets the resolved promise and the state updates that follow it finish before the
    // picture is looked up.
    await act(async () => {
      deliver({ url: 'https://cdn.test/a.png', bytes: new Uint8Array([1]), contentType: 'image/png', fromCache: true });
    });
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe('blob:picture');
    expect(img.style.objectFit).toBe('cover');
  });

  it('shows the failure icon when the bytes are not a picture', async () => {
    // The cache succeeds here, so an `img` is drawn first and the failure can come only from the
    // element itself.
    const cache = new FakeCache(async (url) => ({ url, bytes: new Uint8Array([0]), contentType: 'text/html', fromCache: false }));
    const { container } = render(<CustomNetworkImage imageUrl="https://cdn.test/a.png" fileCache={cache} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    act(() => {
      // The test DOM does not decode pictures, so the error event a browser would raise is sent by
      // hand.
      container.querySelector('img')!.dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('image-error-icon')).toBeInTheDocument();
  });
});
