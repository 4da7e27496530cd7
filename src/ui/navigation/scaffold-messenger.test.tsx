/*
 * Drives a mounted messenger through the state its key hands out and reads the outcome from the
 * screen, from `pending` and from the `closed` promise. Calls that change the queue run inside
 * `act`, so React has drawn the result before it is checked. The clock is fake, so durations and
 * exit animations pass only when a test advances them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldMessenger } from './scaffold-messenger';
import { ScaffoldMessengerKey } from './scaffold-messenger-state';

function mount() {
  const key = new ScaffoldMessengerKey();
  render(<ScaffoldMessenger messengerKey={key} />);
  // The key is bound in an effect, which `render` has already run when it returns, so the state is
  // there to read.
  return key.currentState!;
}

/** Lets this many milliseconds of the fake clock pass. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ScaffoldMessenger', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('queues snack bars: the next one shows only after the shown one has gone', async () => {
    const messenger = mount();
    let first!: Promise<string>;
    act(() => {
      first = messenger.showSnackBar({ content: 'First' }).closed;
      messenger.showSnackBar({ content: 'Second', duration: 10000 });
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();

    // Still short of the default 3000 ms, so the first one stays.
    await pass(2900);
    expect(screen.queryByText('Second')).toBeNull();

    // 3900 ms in all: the time runs out at 3000, and the rest lets the exit animation end, which
    // is what settles `closed`.
    await pass(1000);
    await expect(first).resolves.toBe('timeout');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();

    // The second one keeps its own, longer duration.
    await pass(9000);
    expect(screen.getByText('Second')).toBeInTheDocument();
    // The second one began after 3000 ms, so its 10000 ms could not be over at 12900; by 14900
    // they are.
    await pass(2000);
    expect(screen.queryByText('Second')).toBeNull();
    expect(messenger.pending).toBe(0);
  });

  it('lets a snack bar of the same text replace the one showing or waiting instead of queueing behind it', async () => {
    const messenger = mount();
    const offline = { content: 'Offline', text: 'Offline' };
    act(() => {
      messenger.showSnackBar(offline);
      messenger.showSnackBar({ content: 'Other' });
      // Each repeat removes the earlier entry and goes in ahead of 'Other', so 22 calls leave two
      // entries.
      for (let i = 0; i < 20; i++) messenger.showSnackBar(offline);
    });
    // The latest takes the place of the one showing, ahead of the other message.
    expect(messenger.pending).toBe(2);
    await pass(1000);
    expect(screen.getByText('Offline')).toBeInTheDocument();
    await pass(3000);
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.getByText('Other')).toBeInTheDocument();
    await pass(4000);
    expect(messenger.pending).toBe(0);
  });

  it('removes the shown snack bar at once and drops waiting ones on clear', () => {
    const messenger = mount();
    act(() => {
      messenger.showSnackBar({ content: 'One' });
      messenger.showSnackBar({ content: 'Two' });
      messenger.showSnackBar({ content: 'Three' });
    });
    // Removal skips the exit animation, so 'Two' shows without advancing the clock.
    act(() => messenger.removeCurrentSnackBar());
    expect(screen.getByText('Two')).toBeInTheDocument();
    act(() => messenger.clearSnackBars());
    expect(screen.queryByText('Two')).toBeNull();
    expect(screen.queryByText('Three')).toBeNull();
  });
});
