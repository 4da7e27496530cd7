/*
 * Runs the real screen and bloc over a fake API client, so a test steers only what getNotification
 * answers. Each test queues its answers first, because open() mounts the screen and that alone
 * asks for the first page. It then brings the list's end into view or pulls the list down, and
 * checks the messages on screen and the skip and count of the calls.
 */
import { ApiService } from '../../../services/api/api-service';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationBloc } from '../../../blocs/notification/notification-bloc';
import { NotificationListResponse } from '../../../data';
import { locator } from '../../../globals';
import { scaffoldMessengerKey } from '../../app-keys';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../../test/fake-intersection-observer';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { NotificationsScreen } from './notifications-screen';

/**
 * Numbers the messages by their place, so the texts tell which page arrived: from 10 with count 10
 * gives "Message 10" to "Message 19". A null total is passed on as 0.
 */
function notificationPage(from: number, count: number, totalCount: number | null): NotificationListResponse {
  return NotificationListResponse.fromJson({
    totalCount: totalCount ?? 0,
    items: Array.from({ length: count }, (_, i) => ({ id: from + i, message: `Message ${from + i}`, creationTime: '2024-01-01T10:00:00' })),
  });
}

describe('NotificationsScreen', () => {
  useFakeIntersectionObserver();
  const getNotification = vi.fn();

  beforeEach(() => {
    getNotification.mockReset();
    // Every error counts as a lost connection here, which is why the plain Error of the failing
    // test ends in the internet message.
    registerFakeApiService({ client: { getNotification } as never, isSocketException: () => true });
    // A factory rather than a singleton, so a bloc with loaded state is not handed on through the
    // locator.
    locator.registerFactory(NotificationBloc, () => new NotificationBloc(locator.get(ApiService)));
  });
  afterEach(() => {
    locator.reset();
  });

  async function open() {
    render(
      <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
        <Navigator onGenerateRoute={() => new PageRoute({ builder: () => <NotificationsScreen /> })} />
      </ScaffoldMessenger>,
    );
    // Lets the answer to the first page settle and render before the test looks at the list.
    await act(() => Promise.resolve());
  }
  // Reads the texts in document order and leaves out everything that is not exactly a numbered
  // message.
  const messages = () => screen.queryAllByText(/^Message \d+$/).map((node) => node.textContent);

  it('asks for further pages as the end comes near, until the count reaches the total', async () => {
    // With 25 in all, skips of 0, 10 and 20 give 10, 10 and 5 items.
    getNotification.mockImplementation(async (skip: number) => notificationPage(skip, Math.min(10, 25 - skip), 25));
    await open();
    expect(messages()).toHaveLength(10);
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(messages()).toHaveLength(20);
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(messages()).toHaveLength(25);
    // All 25 are loaded by now, so this third arrival at the end must add no call to the three
    // below.
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(getNotification.mock.calls).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
  });

  it('asks for a page once while it is on its way', async () => {
    // The second answer never settles, so the page at skip 10 is still on its way when the end
    // comes into view again. Two calls are expected: the first page and that one.
    getNotification.mockResolvedValueOnce(notificationPage(0, 10, 25)).mockReturnValueOnce(new Promise(() => {}));
    await open();
    await act(async () => FakeIntersectionObserver.showEnd());
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(getNotification).toHaveBeenCalledTimes(2);
  });

  it('keeps the items of a failed later page and asks for it again when the end next comes into view', async () => {
    getNotification.mockResolvedValueOnce(notificationPage(0, 10, 25)).mockRejectedValueOnce(new Error('offline'));
    await open();
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(messages()).toHaveLength(10);
    // Queued only after the failure has been seen. The retry uses the same skip, hence 0, 10, 10
    // and not 20.
    getNotification.mockResolvedValueOnce(notificationPage(10, 10, 25));
    await act(async () => FakeIntersectionObserver.showEnd());
    expect(messages()).toHaveLength(20);
    expect(getNotification.mock.calls.map(([skip]) => skip)).toEqual([0, 10, 10]);
  });

  it('reloads the first page under the loader when pulled down, replacing the list', async () => {
    getNotification.mockResolvedValueOnce(notificationPage(0, 3, 3));
    await open();
    let answer!: (page: NotificationListResponse) => void;
    // Holds the answer back so that the loader and the indicator can be checked while the reload
    // runs; answer() then completes it.
    getNotification.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The finger travels 200 pixels, enough to reload on release; the short pull below travels 50.
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    expect(getNotification).toHaveBeenLastCalledWith(0, 10);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // Numbering from 100 tells replacing from adding: the old messages 0 to 2 must be gone.
    await act(async () => answer(notificationPage(100, 2, 2)));
    expect(messages()).toEqual(['Message 100', 'Message 101']);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('does not reload on a short pull', async () => {
    getNotification.mockResolvedValue(notificationPage(0, 3, 3));
    await open();
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(area);
    // The one call is the load made on opening.
    expect(getNotification).toHaveBeenCalledTimes(1);
  });

  it('shows a notification without a time with no time text, in grey', async () => {
    getNotification.mockResolvedValue(NotificationListResponse.fromJson({ totalCount: 1, items: [{ id: 1, message: 'No time' }] }));
    await open();
    const card = screen.getByTestId('notification-card');
    // The single child is the message; the time element is left out altogether, not rendered
    // empty.
    expect(card.children).toHaveLength(1);
    expect(screen.getByText('No time')).toHaveStyle({ color: '#6E6E6E' });
  });
});
