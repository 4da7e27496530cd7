/*
 * Mounts the whole root component on fake ports and checks what the user would see: snack bar
 * texts and the route stack. startApp builds the app and hands back the fakes, through which a
 * test then changes the network or taps a notification. Time is faked and moves only when a test
 * advances it inside act: 0 ms settles promises, 3_000 ms carries the app past the splash screen.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationListResponse, UserModel } from '../data';
import { locator } from '../globals';
import { navigatorKey, scaffoldMessengerKey } from '../ui/app-keys';
import { UtilityMixin } from '../ui/utility-mixin';
import { MyApp } from './my-app';
import { setupLocator } from './setup-locator';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { registerFakeApiService } from '../test/fake-api-service';
import { fakePlatformPorts } from '../test/fake-platform-ports';

/**
 * Both must match the app's texts word for word: with a misspelt one, the checks for an absent
 * message would pass whatever the app shows.
 */
const LOST = 'Connection lost! You are not connected to internet';
const BACK = 'Internet connectivity established';

/**
 * `prepare` runs before anything is registered, so a launch message is in place when the root
 * component asks for it. The user is saved once the store is ready and before the render, so the
 * splash screen finds the session.
 */
async function startApp(prepare: (fakes: ReturnType<typeof fakePlatformPorts>) => void = () => {}, signedIn = false) {
  const fakes = fakePlatformPorts();
  prepare(fakes);
  setupLocator(fakes.ports);
  await locator.get(SharedPreferenceService).ready;
  if (signedIn) await locator.get(SharedPreferenceService).saveUserModel(new UserModel({ accessToken: 'tok-1' }));
  // Only getNotification is given, with an empty list for the notifications page; `as never` lets
  // so partial a client through the type check.
  registerFakeApiService({
    client: { getNotification: async () => NotificationListResponse.fromJson({ totalCount: 0, items: [] }) } as never,
  });
  // As start-up renders it: strict mode mounts the root component twice.
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The first connectivity check finishes.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return fakes;
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the visible page.
 */
const routeNames = () => navigatorKey.currentState!.routes.map((route) => route.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('the root component and connectivity', () => {
  it('keeps the first report quiet and announces each change of connectedness, never a repeat', async () => {
    const { network } = await startApp();
    expect(screen.queryByText(LOST)).toBeNull();
    expect(screen.queryByText(BACK)).toBeNull();

    // Android reports at once when the app comes back to the foreground, and on every
    // change of a connection's capabilities: online again is no news.
    await act(async () => {
      network.change('wifi');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText(BACK)).toBeNull();

    // Set before change(), so the check that the report sets off already finds the new answer.
    network.reachable = false;
    await act(async () => {
      network.change('none');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(LOST)).toBeInTheDocument();

    network.reachable = true;
    await act(async () => {
      network.change('wifi');
      // The lost message leaves first, with its exit animation.
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByText(LOST)).toBeNull();
    expect(screen.getByText(BACK)).toBeInTheDocument();

    // Lets the message run out, so that finding none after the next report means nothing new was
    // announced.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByText(BACK)).toBeNull();
    await act(async () => {
      // Another kind of connection, but still online: the flag goes from true to true and the
      // report is dropped.
      network.change('mobile');
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByText(BACK)).toBeNull();
    // One check at start and one for each of the four changes make 5; strict mode's second mount
    // may add more.
    expect(network.lookups.length).toBeGreaterThanOrEqual(5);
  });

  it('replaces a snack bar another screen is showing', async () => {
    const { network } = await startApp();
    act(() => UtilityMixin.showSnackBar('Ticket Added Successfully'));
    expect(screen.getByText('Ticket Added Successfully')).toBeInTheDocument();
    network.reachable = false;
    await act(async () => {
      network.change('none');
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByText('Ticket Added Successfully')).toBeNull();
    expect(screen.getByText(LOST)).toBeInTheDocument();
    // Just the lost message counts: the ticket message was removed, not left in the queue.
    expect(scaffoldMessengerKey.currentState!.pending).toBe(1);
  });
});

describe('the root component and a push message that opens the app', () => {
  it('puts the notifications page on top once the splash screen has replaced the stack', async () => {
    await startApp(({ push }) => {
      push.launchMessage = { data: { title: 'T', body: 'B' }, notification: null };
    }, true);
    // The message is already waiting here; a page pushed now would be swept away with the splash
    // screen.
    expect(routeNames()).toEqual(['/']);

    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // The exact list also shows that the second strict-mode mount did not open the page twice.
    expect(routeNames()).toEqual(['/home', '/notifications']);
  });

  it('opens the notifications page over the current page for a notification tapped in the background', async () => {
    const { push } = await startApp(() => {}, true);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    // With the splash screen gone the page is pushed within the tap itself, so no time has to pass
    // before the check.
    act(() => push.openFromBackground({ notification: { title: 'T', body: 'B' } }));
    expect(routeNames()).toEqual(['/home', '/notifications']);
  });

  // Both rows tap a notification later on; the second also has a launch message waiting from the
  // start.
  it.each([
    ['tapped in the background', false],
    ['that launched the app', true],
  ])('leaves sign-in as it is for a notification %s while nobody is signed in', async (_label, launched) => {
    const { push } = await startApp(({ push }) => {
      if (launched) push.launchMessage = { data: {}, notification: { title: 'T', body: 'B' } };
    });
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    act(() => push.openFromBackground({ notification: { title: 'T', body: 'B' } }));
    // Gives a late push the chance to happen, so the check does not pass merely by coming too
    // early.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(routeNames()).toEqual(['/login']);
  });
});
