/*
 * Exercises the player view through its `loadApi` prop, so no real script is fetched. Each test
 * picks a loader that resolves to a fake API, rejects or never settles, then checks the notice,
 * the loader or the recorded player. The fake keeps the options it was built with, which lets a
 * test fire the player's events itself. The orientation port is registered afresh around each
 * test, as leaving the page must call its `unlock`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn as t } from '../../gen_l10n/app-localizations';
import { locator } from '../../globals';
import { PlatformPorts } from '../../platform/platform-ports';
import type { YouTubeApi, YouTubePlayerOptions } from './you-tube-iframe-api';
import { VIDEO_PLAYER_LOAD_TIMEOUT_MS, YouTubePlayerView } from './you-tube-player-view';

const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

function fakeApi() {
  const made: { options: YouTubePlayerOptions; destroy: ReturnType<typeof vi.fn> }[] = [];
  const api: YouTubeApi = {
    Player: class {
      destroy = vi.fn();
      constructor(_element: HTMLElement, options: YouTubePlayerOptions) {
        // Field initialisers run before the constructor body, so this is the same spy that the
        // instance's `destroy()` calls.
        made.push({ options, destroy: this.destroy });
      }
    },
  };
  return { api, made };
}

describe('YouTubePlayerView', () => {
  let unlock: ReturnType<typeof vi.fn<() => Promise<void>>>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    unlock = vi.fn(async () => {});
    // Holds just `orientation.unlock`, hence the cast; another port read by the view would be
    // undefined here.
    locator.registerSingleton(PlatformPorts, { orientation: { unlock } } as unknown as PlatformPorts);
  });
  afterEach(() => {
    locator.unregister(PlatformPorts);
  });

  it('shows the invalid-link notice and no player when the link names no video', () => {
    const loadApi = vi.fn();
    render(<YouTubePlayerView link="https://example.test/not-a-video" loadApi={loadApi} />);
    expect(screen.getByText(t.couldNotPlayVideoInvalidUrl)).toBeInTheDocument();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(loadApi).not.toHaveBeenCalled();
  });

  it('plays the video of the link and releases the player when the page goes', async () => {
    const { api, made } = fakeApi();
    const { unmount } = render(<YouTubePlayerView link={LINK} loadApi={async () => api} />);
    // Lets the loader's promise resolve and the state updates that follow it finish before the
    // player is looked for.
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect(made[0].options.videoId).toBe('dQw4w9WgXcQ');
    act(() => made[0].options.events?.onReady?.());
    expect(screen.queryByTestId('loader')).toBeNull();
    unmount();
    expect(made[0].destroy).toHaveBeenCalled();
  });

  it('says so when the player cannot load without a network', async () => {
    render(<YouTubePlayerView link={LINK} loadApi={() => Promise.reject(new Error('offline'))} />);
    // The rejection arrives after the first render, so the notice is awaited instead of read at
    // once.
    expect(await screen.findByText(t.pleaseCheckYourInternetConnection)).toBeInTheDocument();
  });

  it('does not wait for ever for a player that never answers', async () => {
    // Installed before the render, so that the view's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      render(<YouTubePlayerView link={LINK} loadApi={() => new Promise(() => {})} />);
      expect(screen.getByTestId('loader')).toBeInTheDocument();
      await act(async () => {
        // The async variant also runs promise callbacks between timers, and `act` applies the
        // resulting state.
        await vi.advanceTimersByTimeAsync(VIDEO_PLAYER_LOAD_TIMEOUT_MS);
      });
      expect(screen.getByText(t.pleaseCheckYourInternetConnection)).toBeInTheDocument();
      expect(screen.queryByTestId('loader')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows the invalid-link notice when the player reports a missing video', async () => {
    const { api, made } = fakeApi();
    render(<YouTubePlayerView link={LINK} loadApi={async () => api} />);
    await act(async () => {});
    act(() => made[0].options.events?.onError?.({ data: 100 }));
    expect(screen.getByText(t.couldNotPlayVideoInvalidUrl)).toBeInTheDocument();
  });

  it('has a close cross and no back arrow', async () => {
    render(<YouTubePlayerView link="x" loadApi={vi.fn()} />);
    // Comparing the whole list of labels makes an additional button fail too.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([t.closeLabel]);
    await userEvent.click(screen.getByRole('button', { name: t.closeLabel }));
  });

  it.each([
    ['a playable link', LINK],
    ['a link without a video', 'https://example.test/not-a-video'],
  ])('allows every orientation once the page with %s has gone', async (_name, link) => {
    const { api } = fakeApi();
    const { unmount } = render(<YouTubePlayerView link={link} loadApi={async () => api} />);
    await act(async () => {});
    // Checked before unmounting, so the single call counted below can come only from the page
    // going away.
    expect(unlock).not.toHaveBeenCalled();
    unmount();
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
