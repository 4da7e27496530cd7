/*
 * Runs the connectivity watcher against a fake network and checks which reports reach a listener,
 * and in what order. The helper subscribes before a test calls initialise(), because the stream
 * hands over only reports made after subscribing. The host check behind each report is awaited, so
 * a test settles before it compares.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetwork } from '../test/fake-network';
import { NetworkConnectivity, type ConnectivityReport } from './network-connectivity';

function watch(network = new FakeNetwork()) {
  const connectivity = new NetworkConnectivity(network, () => 'lookup.test');
  const reports: ConnectivityReport[] = [];
  connectivity.myStream.listen((report) => reports.push(report));
  return { connectivity, network, reports };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a check that waits for nothing
 * else has reported by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkConnectivity', () => {
  it('reports the first connection kind of every change with the host check, starting with the current one', async () => {
    const { connectivity, network, reports } = watch();
    await connectivity.initialise();
    await settle();
    network.reachable = false;
    network.change('none');
    await settle();
    network.reachable = true;
    network.change('mobile', 'wifi');
    await settle();
    expect(reports).toEqual([
      { kind: 'wifi', online: true },
      { kind: 'none', online: false },
      { kind: 'mobile', online: true },
    ]);
    expect(network.lookups).toEqual(['lookup.test', 'lookup.test', 'lookup.test']);
  });

  it('drops the report of a check that fails, and checks the next change afresh', async () => {
    const { connectivity, network, reports } = watch();
    network.reachable = async () => {
      throw new Error('resolver broke');
    };
    await connectivity.initialise();
    await settle();
    network.reachable = true;
    network.change('wifi');
    await settle();
    expect(reports).toEqual([{ kind: 'wifi', online: true }]);
  });

  it('reports in the order the checks finish', async () => {
    const { connectivity, network, reports } = watch();
    await connectivity.initialise();
    await settle();
    let releaseSlow!: (online: boolean) => void;
    // The wifi check takes this promise and hangs. The next line but one sets reachable back to
    // true, so the later mobile check overtakes it.
    network.reachable = () => new Promise((resolve) => (releaseSlow = resolve));
    network.change('wifi');
    network.reachable = true;
    network.change('mobile');
    await settle();
    releaseSlow(false);
    await settle();
    expect(reports.slice(1)).toEqual([
      { kind: 'mobile', online: true },
      { kind: 'wifi', online: false },
    ]);
  });

  it('stops following changes when closed, and starts over with a new stream', async () => {
    const { connectivity, network, reports } = watch();
    // There is no await inside initialise(), so the subscription already exists when close() runs,
    // while the host check is still pending.
    void connectivity.initialise();
    connectivity.close();
    await settle();
    expect(network.subscribed).toBe(0);
    // The check started before the close finds its stream closed.
    expect(reports).toEqual([]);

    // This call replaces the closed stream before it returns, so myStream has to be read after it
    // to get the new one.
    void connectivity.initialise();
    const again: ConnectivityReport[] = [];
    connectivity.myStream.listen((report) => again.push(report));
    await settle();
    expect(again).toEqual([{ kind: 'wifi', online: true }]);
    expect(network.subscribed).toBe(1);
  });
});
