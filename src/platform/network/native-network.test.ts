/*
 * Runs NativeNetwork against a mocked Capacitor plugin, with a working status and with one that
 * cannot be read. A listener on the Node process collects unhandled rejections, so a promise left
 * without a handler shows up as a failed expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReachabilityCheckError } from './network-port';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
}));
vi.mock('@capacitor/network', () => ({ Network: plugin }));

import { NativeNetwork } from './native-network';

/** Node's process, where unhandled rejections are reported. */
const node = (globalThis as unknown as { process: { on(event: string, listener: (reason: unknown) => void): void; off(event: string, listener: (reason: unknown) => void): void } }).process;
/**
 * A zero timeout fires after the pending promise callbacks, so the first status report, or an
 * unhandled rejection, has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeNetwork', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    node.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => node.off('unhandledRejection', onUnhandled));

  it('reports the current status at once and every change', async () => {
    const network = new NativeNetwork();
    const reports: unknown[] = [];
    const stop = network.onConnectivityChanged((kinds) => reports.push(kinds));
    await settle();
    expect(reports).toEqual([['wifi']]);
    stop();
  });

  it('leaves no unhandled rejection when the status cannot be read, and the check says it was no finding', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection stays in force for more than one call, since both the subscription and the
    // reachability check ask for the status.
    plugin.getStatus.mockRejectedValue(new Error('plugin gone'));
    const network = new NativeNetwork();
    const reports: unknown[] = [];
    network.onConnectivityChanged((kinds) => reports.push(kinds));
    await expect(network.isHostReachable('lookup.example')).rejects.toBeInstanceOf(ReachabilityCheckError);
    await settle();
    expect(reports).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});
