import { Network, type ConnectionStatus } from '@capacitor/network';
import { probeHost, type ProbeFetch } from './host-probe';
import type { ConnectionKind, NetworkPort, Unsubscribe } from './network-port';

const KINDS: Readonly<Record<ConnectionStatus['connectionType'], ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  return [status.connected ? KINDS[status.connectionType] : 'none'];
}

/**
 * Connectivity on the phone over the Capacitor Network plugin: the current status at
 * once, then every change. The reachability check asks the host itself through the
 * native HTTP layer (the web view cannot look a name up by DNS).
 */
export class NativeNetwork implements NetworkPort {
  constructor(private readonly fetchFn: ProbeFetch = (url, init) => globalThis.fetch(url, init)) {}

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): Unsubscribe {
    let active = true;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (active) listener(kindsOf(status));
    });
    void Network.getStatus().then((status) => {
      if (active) listener(kindsOf(status));
    });
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  }

  async isHostReachable(host: string): Promise<boolean> {
    const status = await Network.getStatus();
    if (!status.connected) return false;
    return probeHost(this.fetchFn, host);
  }
}
