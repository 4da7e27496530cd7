import { Network, type ConnectionStatus } from '@capacitor/network';
import { probeHost, type ProbeFetch } from './host-probe';
import { ReachabilityCheckError, type ConnectionKind, type NetworkPort, type Unsubscribe } from './network-port';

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
    Network.getStatus().then(
      (status) => {
        if (active) listener(kindsOf(status));
      },
      // No first report then; the changes still come.
      (error: unknown) => console.warn('The network status could not be read', error),
    );
    return () => {
      active = false;
      handle.then((h) => h.remove()).catch((error: unknown) => console.warn('The network listener could not be removed', error));
    };
  }

  async isHostReachable(host: string): Promise<boolean> {
    let status: ConnectionStatus;
    try {
      status = await Network.getStatus();
    } catch (error) {
      throw new ReachabilityCheckError(error);
    }
    if (!status.connected) return false;
    return probeHost(this.fetchFn, host);
  }
}
