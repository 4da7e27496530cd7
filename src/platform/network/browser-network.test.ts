/*
 * Covers BrowserNetwork's connectivity reports and reachability answers, and probeHost, to which
 * it passes hosts on other machines. The window and the fetch function are handed in, so no case
 * needs a real connection. The probeHost cases tell its three outcomes apart: reachable,
 * unreachable, and a rejection when nothing was found out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNetwork } from './browser-network';
import { probeHost } from './host-probe';
import { ReachabilityCheckError } from './network-port';

/**
 * An EventTarget with a navigator is all BrowserNetwork uses of a window. There is no connection
 * field, so being online is reported as "other".
 */
function pageWindow(online: boolean) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  target.navigator = { onLine: online };
  return target;
}

describe('BrowserNetwork', () => {
  it('reports the current state at once, then each online and offline event', () => {
    const page = pageWindow(true);
    const network = new BrowserNetwork(page as unknown as Window);
    const reports: unknown[] = [];
    const stop = network.onConnectivityChanged((kinds) => reports.push(kinds));
    // The flag has to change before the event is sent, because the report reads navigator.onLine
    // and ignores the event itself.
    page.navigator.onLine = false;
    page.dispatchEvent(new Event('offline'));
    page.navigator.onLine = true;
    page.dispatchEvent(new Event('online'));
    stop();
    page.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([['other'], ['none'], ['other']]);
  });

  it.each([
    ['an offline browser', false, 'lookup.example', false],
    ['a host on this machine', true, '127.0.0.1', true],
    ['localhost with a port', true, 'localhost:4010', true],
  ])('answers for %s without asking the network', async (_label, online, host, expected) => {
    const fetchFn = vi.fn();
    const network = new BrowserNetwork(pageWindow(online) as unknown as Window, fetchFn);
    await expect(network.isHostReachable(host)).resolves.toBe(expected);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('asks any other host itself, over https', async () => {
    const fetchFn = vi.fn(async () => ({}));
    const network = new BrowserNetwork(pageWindow(true) as unknown as Window, fetchFn);
    await expect(network.isHostReachable('lookup.example')).resolves.toBe(true);
    expect(fetchFn).toHaveBeenCalledWith('https://lookup.example/', expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }));
  });
});

describe('probeHost', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['any answer', async () => ({ status: 503 }), true],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('reads %s', async (_label, fetchFn, expected) => {
    await expect(probeHost(fetchFn, 'lookup.example')).resolves.toBe(expected);
  });

  it('counts no answer in time as unreachable', async () => {
    // Fake timers must be in place before probeHost sets its timeout. The fetch promise never
    // settles, so only the 5,000 ms limit can end the wait.
    vi.useFakeTimers();
    const probe = probeHost(() => new Promise(() => {}), 'lookup.example', 5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(probe).resolves.toBe(false);
  });

  it('does not take another failure, or a host that is no host name, as a finding', async () => {
    // A plain Error is no TypeError and the signal has not been aborted, so the probe rejects. In
    // the next case the space makes the URL invalid, and the probe rejects before it fetches.
    await expect(probeHost(async () => Promise.reject(new Error('odd')), 'lookup.example')).rejects.toBeInstanceOf(ReachabilityCheckError);
    await expect(probeHost(async () => ({}), 'bad host/')).rejects.toBeInstanceOf(ReachabilityCheckError);
  });
});
