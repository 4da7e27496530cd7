/*
 * Drives the bar's animation state with hand-fed frames, so each value can be checked at an exact
 * millisecond without a browser clock. The state asks the fake source for frames, the test runs
 * them with times of its choosing, and then reads the controllers' values and the number of
 * requests still waiting. A last group checks the ease curve at five points.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimatedBarState } from './animated-bar-state';
import type { FrameSource } from './animation-controller';
import { easeCurve } from './cubic-bezier';

/** Frames on demand: `frame(now)` runs every callback asked for before it. */
function manualFrames() {
  let pending = new Map<number, (now: number) => void>();
  let next = 1;
  const source: FrameSource = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
  };
  // The map is swapped before the callbacks run, so a frame they ask for waits for the next call
  // instead of running in this one.
  const frame = (now: number) => {
    const due = pending;
    pending = new Map();
    for (const callback of due.values()) callback(now);
  };
  /** Frames every 16 ms from `from` up to and including `to`. */
  const frames = (from: number, to: number) => {
    // The closing call lands exactly on `to` when the steps miss it: from 232 they reach 408, then
    // 416 is added.
    for (let now = from; now <= to; now += 16) frame(now);
    frame(to);
  };
  // Zero means that nothing is moving and no first frame is due.
  return { source, frame, frames, waiting: () => pending.size };
}

/**
 * Raw controller values, before the ease curve, so half the time reads as 0.5.
 */
const values = (state: AnimatedBarState) => state.controllers.map((controller) => controller.value);

describe('AnimatedBarState', () => {
  it('moves the selected item in once the first frame is drawn, over 400 ms counted from its first frame', () => {
    const clock = manualFrames();
    const state = new AnimatedBarState(3, clock.source);
    // Item 0 is already the current one, so this starts no run.
    state.sync(3, 0);
    expect(clock.waiting()).toBe(0);
    state.scheduleFirstFrame();
    clock.frame(1000); // the first frame: item 0 starts
    // The run's own first frame, which sets its start at 1000. So 1200 gives 200 / 400 = 0.5, and
    // 1399 gives 0.9975.
    clock.frame(1000);
    clock.frame(1200);
    expect(values(state)[0]).toBeCloseTo(0.5, 5);
    clock.frame(1399);
    expect(values(state)[0]).toBeLessThan(1);
    clock.frame(1400);
    expect(values(state)).toEqual([1, 0, 0]);
    expect(clock.waiting()).toBe(0);
  });

  it('starts on another item: that one moves in, and the first frame runs it forward once more, on to the end', () => {
    const clock = manualFrames();
    const state = new AnimatedBarState(3, clock.source);
    state.sync(3, 2);
    expect(state).toMatchObject({ previousIndex: 0, currentIndex: 2 });
    state.scheduleFirstFrame();
    // Two callbacks run here: item 2's first tick, then the first-frame call, which replaces that
    // run with a new one from 0. The new run starts counting at 16, so it is half way at 216 and
    // ends at 416.
    clock.frame(0);
    clock.frame(16);
    clock.frame(216);
    expect(values(state)).toEqual([0, 0, expect.closeTo(0.5, 5)]);
    clock.frames(232, 416);
    expect(values(state)).toEqual([0, 0, 1]);
    expect(clock.waiting()).toBe(0);
  });

  it('on a tap moves the new item in and the old one out together; a tap on the selected item starts nothing', () => {
    const clock = manualFrames();
    const state = new AnimatedBarState(3, clock.source);
    state.sync(3, 0);
    state.afterFirstFrame();
    clock.frames(0, 400);
    const onItemSelected = vi.fn();

    state.tap(1, onItemSelected);
    expect(state).toMatchObject({ previousIndex: 0, currentIndex: 1 });
    clock.frame(1000);
    clock.frame(1200);
    expect(values(state)).toEqual([expect.closeTo(0.5, 5), expect.closeTo(0.5, 5), 0]);
    // The tab view's rebuild with the new selection starts nothing more.
    state.sync(3, 1);
    clock.frame(1400);
    expect(values(state)).toEqual([0, 1, 0]);

    // No run starts, yet the callback is still told, hence two calls with 1.
    state.tap(1, onItemSelected);
    expect(clock.waiting()).toBe(0);
    expect(onItemSelected.mock.calls).toEqual([[1], [1]]);
  });

  it('a reversal part-way takes only the part of the 400 ms it has to go back', () => {
    const clock = manualFrames();
    const state = new AnimatedBarState(2, clock.source);
    state.tap(1, () => {});
    clock.frame(0);
    clock.frame(100); // item 1 at 0.25
    // Item 1 goes back from 0.25, which takes 0.25 x 400 = 100 ms, from 200 to 300. Item 0 needs
    // the full 400 ms.
    state.tap(0, () => {});
    clock.frame(200);
    clock.frame(300);
    expect(values(state)[1]).toBe(0);
    expect(clock.waiting()).toBe(1); // item 0 still moving in
  });

  it('after the number of items changes, every item rests, the selected one too, until the selection moves', () => {
    const clock = manualFrames();
    const state = new AnimatedBarState(3, clock.source);
    state.sync(3, 2);
    clock.frames(0, 400);
    expect(state.renewed).toBe(false);
    // Kept because `sync` replaces the array when the count changes.
    const old = state.controllers;

    // The selection is still 2, so no run starts and the new controllers all stay at 0.
    state.sync(5, 2);
    expect(state.renewed).toBe(true);
    expect(state.controllers).toHaveLength(5);
    expect(state.controllers).not.toContain(old[0]);
    expect(clock.waiting()).toBe(0);
    expect(values(state)).toEqual([0, 0, 0, 0, 0]);

    // Item 2 is asked to run backward too, but it already stands at 0 and so requests no frame.
    state.sync(5, 4);
    clock.frames(1000, 1400);
    expect(values(state)).toEqual([0, 0, 0, 0, 1]);
  });

  it('stops every run when it ends', () => {
    const clock = manualFrames();
    const state = new AnimatedBarState(3, clock.source);
    state.tap(2, () => {});
    // Two requests wait here, item 2's run and the first frame; each has its own way of being
    // cancelled.
    const cancelFirstFrame = state.scheduleFirstFrame();
    cancelFirstFrame();
    state.dispose();
    expect(clock.waiting()).toBe(0);
  });
});

describe('easeCurve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %f of the time is %f of the way', (time, progress) => {
    // Three digits allow a difference below 0.0005, as the table is rounded to four places.
    expect(easeCurve(time)).toBeCloseTo(progress, 3);
  });
});
