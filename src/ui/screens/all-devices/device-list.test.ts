/*
 * Checks the list rules of `DeviceList` without drawing anything or using a real bloc. Events the
 * list sends are collected in `sent`, and the tests play the bloc's part by handing states to
 * `onState`. Fake timers let the search delay pass at once, so each test can state exactly which
 * requests went out and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAllDeviceEvent } from '../../../blocs/all-devices';
import { ConnectionFailedState, LoadingState, SuccessState } from '../../../blocs/base/base-state';
import { GetDevicesResponse } from '../../../data';
import { DeviceList, SEARCH_DEBOUNCE_MS } from './device-list';

/**
 * `meters(10, 2)` gives the ids `d-10` and `d-11` with the numbers 01234560010 and 01234560011, so
 * successive pages do not overlap.
 */
const meters = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `d-${from + i}`, meterId: `0123456${String(from + i).padStart(4, '0')}` }));
/**
 * Built through `fromJson` because `onState` takes a page only from a real `GetDevicesResponse`
 * instance.
 */
const pageOf = (items: object[], totalCount: number) => GetDevicesResponse.fromJson({ items, totalCount });
const numbers = (list: DeviceList) => list.value.items.map((item) => item.id);

let sent: GetAllDeviceEvent[];
let list: DeviceList;

beforeEach(() => {
  // The fake clock has to be in place before a test types into the list, or the delay would run on
  // real time.
  vi.useFakeTimers();
  sent = [];
  list = new DeviceList((event) => sent.push(event));
});
afterEach(() => {
  list.dispose();
  vi.useRealTimers();
});

describe('pages', () => {
  it('appends pages until the count is reached, then pulling up loads nothing more', () => {
    list.onState(new SuccessState(pageOf(meters(0, 10), 12), true));
    list.loadMore();
    // Now 12 of 12 are held, so `allIn` is set and the next `loadMore` returns before sending
    // anything.
    list.onState(new SuccessState(pageOf(meters(10, 2), 12), false));
    list.loadMore();
    expect(sent).toStrictEqual([new GetAllDeviceEvent(10, 10, null, false)]);
    expect(numbers(list)).toHaveLength(12);
    expect(list.value.allIn).toBe(true);
  });

  it('does not append a page that repeats every meter held, read afresh', () => {
    list.onState(new SuccessState(pageOf(meters(0, 3), 6), true));
    // The objects are new but their JSON is equal, so the held three stay as they are.
    list.onState(new SuccessState(pageOf(meters(0, 3), 6), false));
    expect(numbers(list)).toStrictEqual(['d-0', 'd-1', 'd-2']);
  });

  it('stops on an empty page even when the count says more exist', () => {
    list.onState(new SuccessState(pageOf(meters(0, 10), 30), true));
    // 10 is still below 30; it is the empty page that ends the paging.
    list.onState(new SuccessState(pageOf([], 30), false));
    expect(list.value.allIn).toBe(true);
  });

  it('clears what it holds on a refreshing answer, also on an accepted update', () => {
    list.onState(new SuccessState(pageOf(meters(0, 10), 12), true));
    // The data is no page, so the refresh flag only clears the list and sets the position back to
    // 0.
    list.onState(new SuccessState('true', true));
    expect(list.value).toMatchObject({ items: [], allIn: false });
    list.fetchPage();
    expect(sent.at(-1)).toStrictEqual(new GetAllDeviceEvent(0, 10, null, true));
  });

  it('keeps the meters after a failed page and lets the pull-up ask again', () => {
    list.onState(new SuccessState(pageOf(meters(0, 10), 12), true));
    list.loadMore();
    // The failure also clears `loadingMore`; otherwise the second `loadMore` would be ignored. The
    // position stays at 10, so the same page is asked for again.
    expect(list.onState(new ConnectionFailedState())).toBe(true);
    expect(numbers(list)).toHaveLength(10);
    list.loadMore();
    expect(sent).toStrictEqual([new GetAllDeviceEvent(10, 10, null, false), new GetAllDeviceEvent(10, 10, null, false)]);
  });

  it('does not take the loader states for the end of a pull', () => {
    expect(list.onState(new LoadingState(false))).toBe(false);
  });
});

describe('search', () => {
  it('sends one request a second after the last of quick keystrokes, from the first page', () => {
    list.onState(new SuccessState(pageOf(meters(0, 10), 12), true));
    list.onChange('0');
    list.onChange('01');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    // Typed 999 ms after the last key, this starts the full delay over; the request leaves 1000 ms
    // later, not 1 ms later.
    list.onChange('012');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent).toStrictEqual([new GetAllDeviceEvent(0, 10, '012', true)]);
  });

  it('sends the cleared search as an empty number, and nothing for an unchanged text', () => {
    list.onChange('5');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The same text returns early and starts no timer, so only two requests are expected.
    list.onChange('5');
    list.onChange('');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(sent.map((event) => event.meterId)).toStrictEqual(['5', '']);
  });

  it('starts again without the search when the meters change, dropping a search still waiting', () => {
    list.onChange('01');
    // Sends at once; moving the clock on afterwards proves that the waiting search was cancelled.
    list.restart();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(sent).toStrictEqual([new GetAllDeviceEvent(0, 10, null, true)]);
    expect(list.value.searchText).toBeNull();
  });
});
