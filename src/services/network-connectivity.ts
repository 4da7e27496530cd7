import { connectivityLookupHost } from '../constants/environment';
import type { ConnectionKind, NetworkPort } from '../platform/network/network-port';
import { Broadcast, type Unsubscribe } from '../utilities/broadcast';

/** One finding of the watcher: the connection kind that changed and whether the internet is reachable. */
export interface ConnectivityReport {
  readonly kind: ConnectionKind;
  readonly online: boolean;
}

/**
 * Follows the phone's connectivity for the whole run and, after each change, reports
 * whether the internet is reachable (a check of the host in the build settings). It
 * gates nothing: a request made offline fails on its own.
 */
export class NetworkConnectivity {
  connectivityController = new Broadcast<ConnectivityReport>();
  private subscription: Unsubscribe | null = null;

  constructor(
    private readonly network: NetworkPort,
    private readonly lookupHost: () => string = connectivityLookupHost,
  ) {}

  /** Reports only; a listener sees the reports made after it subscribed. */
  get myStream(): Broadcast<ConnectivityReport> {
    return this.connectivityController;
  }

  /**
   * Starts following the platform's connectivity changes. Once closed, it starts again
   * with a new stream (the root component is mounted twice in development).
   */
  async initialise(): Promise<void> {
    if (this.subscription !== null) return;
    if (this.connectivityController.isClosed) this.connectivityController = new Broadcast();
    this.subscription = this.network.onConnectivityChanged((kinds) => {
      void this.checkStatus(kinds[0] ?? 'none');
    });
  }

  /** Tests reachability and adds one report; a check that fails for another reason than the network adds none. */
  async checkStatus(kind: ConnectionKind): Promise<void> {
    let online: boolean;
    const stream = this.connectivityController;
    try {
      online = await this.network.isHostReachable(this.lookupHost());
    } catch {
      // Not a finding about the network: the next change is checked afresh.
      return;
    }
    // Checks finish in their own order; one that ends after its stream closed reports nothing.
    if (!stream.isClosed) stream.add({ kind, online });
  }

  /** Closes the stream and stops following changes. */
  close(): void {
    this.subscription?.();
    this.subscription = null;
    this.connectivityController.close();
  }
}
