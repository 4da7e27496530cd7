/*
 * Runs the video screen against a faked API client, with the bloc and the response parsing in
 * between. The setup before each test fills the global locator with the file cache, the API
 * service, the platform ports and a bloc factory, and the locator is reset afterwards. A test then
 * sets what getProductVideos answers, renders the screen, and either pages through a fake
 * intersection observer or opens the player with a tap.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductVideosBloc } from '../../../blocs/product-videos/product-videos-bloc';
import { GetVideosResponse } from '../../../data';
import { locator } from '../../../globals';
import { FileCache } from '../../../services/file-cache/file-cache';
import { PlatformPorts } from '../../../platform/platform-ports';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../../test/fake-intersection-observer';
import { fakePlatformPorts } from '../../../test/fake-platform-ports';
import { OfflineFileCache } from '../../../test/offline-file-cache';
import { renderScreen } from '../../../test/render-screen';
import { navigatorKey } from '../../app-keys';
import { ProductVideosScreen } from './product-videos-screen';

/**
 * The default time lies half an hour before midnight UTC, so a zone east of UTC moves it to the
 * next day. extra is spread last and therefore overrides any default, also with null.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `v-${n}`,
  title: `Video ${n}`,
  link: 'https://youtu.be/dQw4w9WgXcQ',
  creationTime: '2024-03-01T23:30:00Z',
  ...extra,
});
/**
 * Numbers the videos on from the given start: pageOf(20, 5, 25) holds v-20 to v-24 and reports a
 * total of 25. Going through fromJson yields a GetVideosResponse instance, which the list's
 * instanceof check requires.
 */
const pageOf = (from: number, count: number, totalCount: number) =>
  GetVideosResponse.fromJson({ totalCount, items: Array.from({ length: count }, (_, i) => video(from + i)) });

describe('ProductVideosScreen', () => {
  useFakeIntersectionObserver();
  const getProductVideos = vi.fn();
  let ports: PlatformPorts;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    locator.registerSingleton(FileCache, new OfflineFileCache());
    // The mock is shared by the whole suite; without the reset, answers and recorded calls of one
    // test would leak into the next and spoil the call counts.
    getProductVideos.mockReset();
    // The cast to never lets a client with a single method pass the type check.
    const api = registerFakeApiService({ client: { getProductVideos } as never, isSocketException: () => true });
    ports = fakePlatformPorts().ports;
    locator.registerSingleton(PlatformPorts, ports);
    locator.registerFactory(ProductVideosBloc, () => new ProductVideosBloc(api));
  });
  afterEach(() => locator.reset());

  // A function, so the rows are looked up anew after each page; the query variant gives an empty
  // array instead of throwing when there are none.
  const rows = () => screen.queryAllByTestId('video-row');

  it('loads ten at a time to the total: 25 as 10, 10 and 5', async () => {
    // Answers no more than what is left of 25: skip 0 and 10 give 10 videos each, skip 20 gives
    // min(10, 5) = 5.
    getProductVideos.mockImplementation(async (skip: number, max: number) => pageOf(skip, Math.min(max, 25 - skip), 25));
    await renderScreen(<ProductVideosScreen />);
    expect(screen.getByRole('heading', { name: 'Videos' })).toBeInTheDocument();
    expect(rows()).toHaveLength(10);
    // The first ten rows came with the render, so two pull-ups reach the total. The third one
    // checks that no request follows once all 25 are there.
    await act(async () => FakeIntersectionObserver.showEnd());
    await act(async () => FakeIntersectionObserver.showEnd());
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(rows()).toHaveLength(25);
    expect(getProductVideos.mock.calls).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(screen.getByTestId('load-more-footer')).toHaveAttribute('data-load-status', 'noMore');
  });

  it('says "Videos not available" for an empty first page and offers no pull-up', async () => {
    getProductVideos.mockResolvedValue(pageOf(0, 0, 0));
    await renderScreen(<ProductVideosScreen />);
    expect(screen.getByText('Videos not available')).toBeInTheDocument();
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(getProductVideos).toHaveBeenCalledTimes(1);
  });

  it('shows the title, "YouTube" and the day in the phone\'s time; a missing title and date show empty', async () => {
    // getTimezoneOffset counts from local time to UTC, so -120 means two hours ahead of UTC,
    // enough to carry the default time past midnight.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    getProductVideos.mockResolvedValue(
      GetVideosResponse.fromJson({ totalCount: 2, items: [video(1), video(2, { title: null, creationTime: null })] }),
    );
    await renderScreen(<ProductVideosScreen />);
    const [first, second] = rows();
    // The three texts run together without separators, and the pattern is anchored at both ends,
    // so a stray "null" or a wrong day would fail the match.
    expect(first).toHaveTextContent(/^Video 1YouTube02 March, 2024$/);
    expect(second).toHaveTextContent(/^YouTube$/);
  });

  // The targets are functions because this table is built before anything is rendered; the lookup
  // has to wait until the test body runs.
  it.each([
    ['the play sign', () => within(rows()[0]).getByTestId('video-play-sign')],
    ['the title', () => screen.getByText('Video 0')],
  ])('plays the video from a tap on %s, then holds portrait-up once it closes', async (_label, target) => {
    getProductVideos.mockResolvedValue(pageOf(0, 1, 1));
    await renderScreen(<ProductVideosScreen />);
    await userEvent.click(target());
    expect(screen.getByTestId('video-player')).toBeInTheDocument();
    // playVideo awaits the player page before it locks, so the page must be popped first; the
    // async act lets the rest of playVideo run before the calls are counted.
    await act(async () => navigatorKey.currentState!.pop());
    expect(ports.orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('gives a link that names no video no still image, and the video page says the link is invalid', async () => {
    // The link is not empty but names no video, which covers both places that use it: the still
    // image in the row and the player page.
    getProductVideos.mockResolvedValue(GetVideosResponse.fromJson({ totalCount: 1, items: [video(1, { link: '../../x?a=1' })] }));
    await renderScreen(<ProductVideosScreen />);
    expect(within(rows()[0]).getByTestId('image-error-icon')).toBeInTheDocument();
    await userEvent.click(rows()[0]);
    expect(screen.getByText("Couldn't play the video due to invalid url")).toBeInTheDocument();
  });
});
