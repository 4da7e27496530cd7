/*
 * Drives the carousel in jsdom with stubbed geometry and a fake clock, and reads back which page
 * is marked current. Before each test the layout getters, the clock and a failing file cache are
 * put in place, because the component measures its pages and starts loading pictures as soon as it
 * mounts. The tests then render, let pending work settle at zero elapsed time, and move the clock
 * in steps of the 4-second delay. Expected pages follow from counting whole delays since the
 * carousel last started running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { locator } from '../../globals';
import { FileCache } from '../../services/file-cache/file-cache';
import { MultiImageSlider } from './multi-image-slider';
import { TickerMode } from './ticker-mode';
import { stubLayoutObservers } from '../../test/browser-stubs';

const PAGE = 300;

/** jsdom lays nothing out; give the carousel a 300-wide viewport and pages side by side. */
function layOut() {
  const page = (el: HTMLElement) => el.dataset.testid === 'slider-page';
  const inSlider = (el: HTMLElement) => el.closest('[data-testid="slider-viewport"]') !== null;
  // The viewport, the track directly inside it and each page report 300, so the carousel computes
  // one snap point per page. With jsdom's usual zero sizes the pages could not be told apart.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'slider-viewport') return PAGE;
    if (page(this)) return PAGE;
    if (inSlider(this) && this.parentElement?.dataset.testid === 'slider-viewport') return PAGE;
    return 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return inSlider(this) || this.dataset.testid === 'slider-viewport' ? 169 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return inSlider(this) ? document.body : null;
  });
  // A page's offset is its place among its siblings times 300, so three pages sit at 0, 300 and
  // 600.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    if (!page(this)) return 0;
    return [...(this.parentElement?.children ?? [])].indexOf(this) * PAGE;
  });
  stubLayoutObservers();
}

/** A file cache whose every load fails, so each page shows its failure icon. */
class FailingCache extends FileCache {
  constructor() {
    super({ index: null as never, store: null as never });
  }
  /**
   * Being async, this rejects its promise instead of throwing at the call, as a failed download
   * would. It reads neither constructor dependency, so null is enough for both.
   */
  override async getSingleFile(): Promise<never> {
    throw new Error('offline');
  }
}

function quiet() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
}

const images = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];
/**
 * Gives the zero-based index of the current page, or -1 when no page is marked.
 */
const shownPage = () => screen.getAllByTestId('slider-page').findIndex((p) => p.getAttribute('aria-current') === 'true');
const dotSizes = () => screen.queryAllByTestId('slider-dot').map((d) => getComputedStyle(d).width);

describe('MultiImageSlider', () => {
  beforeEach(() => {
    // Frames are faked along with timeouts because the scroll animation runs on them; both then
    // move with the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    layOut();
    quiet();
    locator.registerSingleton(FileCache, new FailingCache());
  });
  afterEach(() => {
    locator.unregister(FileCache);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Lets `ms` of the fake clock pass, and React draw what they brought. */
  async function advance(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }
  // Moves no time, so the autoplay delay is not used up, yet effects and already rejected loads
  // still get to run and draw.
  const settle = () => advance(0);

  it('advances every 4 seconds and wraps from the last picture to the first', async () => {
    render(<MultiImageSlider images={images} autoPlay />);
    await settle();
    expect(shownPage()).toBe(0);
    expect(dotSizes()).toEqual(['6px', '5px', '5px']);

    await advance(3999);
    expect(shownPage()).toBe(0);
    await advance(1);
    expect(shownPage()).toBe(1);
    expect(dotSizes()).toEqual(['5px', '6px', '5px']);
    // Two more delays: page 2 shows at 8000 ms in all, and at 12000 ms the loop brings page 0
    // back.
    await advance(8000);
    expect(shownPage()).toBe(0);
  });

  it('pauses while touched and goes on after the touch ends', async () => {
    render(<MultiImageSlider images={images} autoPlay />);
    await settle();
    const viewport = screen.getByTestId('slider-viewport');
    fireEvent.mouseDown(viewport, { button: 0, clientX: 10, clientY: 10 });
    await advance(10_000);
    expect(shownPage()).toBe(0);
    // The release goes to the document, where a mouse drag is followed once it has begun, since it
    // may end outside the viewport.
    fireEvent.mouseUp(document, { button: 0, clientX: 10, clientY: 10 });
    await advance(4000);
    expect(shownPage()).toBe(1);
  });

  it('stands still while its ticker mode is off and advances again 4 seconds after it is back on', async () => {
    const { rerender } = render(
      <TickerMode enabled>
        <MultiImageSlider images={images} autoPlay />
      </TickerMode>,
    );
    await settle();
    // The tree keeps its shape, so the same mounted slider sees the flag change instead of being
    // created anew.
    rerender(
      <TickerMode enabled={false}>
        <MultiImageSlider images={images} autoPlay />
      </TickerMode>,
    );
    await advance(20_000);
    expect(shownPage()).toBe(0);
    rerender(
      <TickerMode enabled>
        <MultiImageSlider images={images} autoPlay />
      </TickerMode>,
    );
    // The time spent switched off does not count; a full new delay passes before page 1.
    await advance(4000);
    expect(shownPage()).toBe(1);
  });

  it('with one picture shows no dots and never advances', async () => {
    // Autoplay is requested, but below two pictures the component installs no autoplay plugin and
    // draws no dots.
    render(<MultiImageSlider images={images.slice(0, 1)} autoPlay />);
    await settle();
    expect(screen.queryAllByTestId('slider-dot')).toHaveLength(0);
    await advance(20_000);
    expect(shownPage()).toBe(0);
  });

  it('stands still when the user asked for less motion; a dot still shows its picture', async () => {
    layOut();
    // Must come after `layOut`, which itself stubs the observers without the reduced-motion
    // setting, and before the render that reads it.
    stubLayoutObservers({ reducedMotion: true });
    render(<MultiImageSlider images={images} autoPlay />);
    await settle();
    await advance(20_000);
    expect(shownPage()).toBe(0);
    // With reduced motion the scroll jumps, so page 2 is current without any clock time passing.
    fireEvent.click(screen.getAllByTestId('slider-dot')[2]);
    await settle();
    expect(shownPage()).toBe(2);
  });

  it('pauses while the keyboard focus is in it and goes on 4 seconds after the focus left', async () => {
    render(
      <>
        <MultiImageSlider images={images} autoPlay />
        <button type="button">after</button>
      </>,
    );
    await settle();
    // No pointer press comes first, so the slider takes this as keyboard focus and pauses. Calling
    // `focus()` directly needs `act` for the state change to be drawn.
    act(() => screen.getAllByTestId('slider-dot')[0].focus());
    await advance(10_000);
    expect(shownPage()).toBe(0);
    // From one of its controls to another it stays paused.
    act(() => screen.getAllByRole('button', { name: 'Picture 2' })[0].focus());
    await advance(10_000);
    expect(shownPage()).toBe(0);
    // Focus now lands outside the slider's wrapper, which is what clears the pause.
    act(() => screen.getByRole('button', { name: 'after' }).focus());
    await advance(4000);
    expect(shownPage()).toBe(1);
  });

  it('a dot tapped with a finger takes the focus but does not pause the carousel', async () => {
    render(<MultiImageSlider images={images} autoPlay />);
    await settle();
    const dot = screen.getAllByTestId('slider-dot')[1];
    // The press has to precede the focus: it sets the flag that makes the focus handler ignore
    // what follows.
    fireEvent.pointerDown(dot);
    act(() => dot.focus());
    fireEvent.pointerUp(dot);
    fireEvent.click(dot);
    await settle();
    expect(shownPage()).toBe(1);
    // Page 2 proves autoplay kept running although the dot still holds the focus.
    await advance(4000);
    expect(shownPage()).toBe(2);
  });

  it('a picture that reports taps is a button for the keyboard too', async () => {
    const onTap = vi.fn();
    render(<MultiImageSlider images={images} onTap={onTap} />);
    await settle();
    // The search stays within the page because the second dot carries the same "Picture 2" label.
    // The label counts from 1, the reported index from 0.
    const second = within(screen.getAllByTestId('slider-page')[1]).getByRole('button', { name: 'Picture 2' });
    fireEvent.keyDown(second, { key: 'Enter' });
    fireEvent.keyDown(second, { key: ' ' });
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });

  it('tapping the third dot shows the third picture, and tapping it reports index 2', async () => {
    const onTap = vi.fn();
    render(<MultiImageSlider images={images} onTap={onTap} />);
    await settle();
    fireEvent.click(screen.getAllByTestId('slider-dot')[2]);
    await settle();
    expect(shownPage()).toBe(2);
    fireEvent.click(screen.getAllByTestId('slider-page')[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('shows only the grey picture icon without pictures', () => {
    // No settling is needed, as the empty case returns the icon straight from the first render.
    render(<MultiImageSlider images={[]} autoPlay />);
    expect(screen.getByTestId('slider-empty-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('slider-page')).toBeNull();
  });

  it('shows the failure icon on pictures that fail to load', async () => {
    render(<MultiImageSlider images={images} />);
    await settle();
    expect(screen.getAllByTestId('image-error-icon')).toHaveLength(3);
  });
});
