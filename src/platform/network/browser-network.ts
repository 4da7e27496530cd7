import { probeHost, type ProbeFetch } from './host-probe';
import type { ConnectionKind, NetworkPort, Unsubscribe } from './network-port';

/** The connection types Chromium reports (Network Information API), where it reports one. */
const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

interface ConnectionInfo {
  readonly type?: string;
}

/** Host names this machine answers itself: looking them up says nothing about the internet. */
function isOwnMachine(host: string): boolean {
  let name: string;
  try {
    name = new URL(`http://${host}/`).hostname.toLowerCase();
  } catch {
    return false;
  }
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Connectivity in a browser: the window's online and offline events, with the current
 * state reported at once on subscribing. A page cannot look a name up by DNS, so the
 * reachability check asks the host itself; for a host on this machine (development
 * and tests) the browser's own online flag is the answer, so nothing ever leaves the
 * machine.
 */
export class BrowserNetwork implements NetworkPort {
  constructor(
    private readonly window: Window = globalThis.window,
    private readonly fetchFn: ProbeFetch = (url, init) => globalThis.fetch(url, init),
  ) {}

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): Unsubscribe {
    const report = () => listener(this.currentKinds());
    this.window.addEventListener('online', report);
    this.window.addEventListener('offline', report);
    report();
    return () => {
      this.window.removeEventListener('online', report);
      this.window.removeEventListener('offline', report);
    };
  }

  async isHostReachable(host: string): Promise<boolean> {
    if (!this.window.navigator.onLine) return false;
    if (isOwnMachine(host)) return true;
    return probeHost(this.fetchFn, host);
  }

  private currentKinds(): ConnectionKind[] {
    if (!this.window.navigator.onLine) return ['none'];
    const type = (this.window.navigator as Navigator & { connection?: ConnectionInfo }).connection?.type;
    const kind = type === undefined ? 'other' : (KINDS[type] ?? 'other');
    // Online with a connection the browser calls "none" is still some connection.
    return [kind === 'none' ? 'other' : kind];
  }
}
