/** Ends a subscription. */
export type Unsubscribe = () => void;

/** One kind of connection the phone may have. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** Raised by a reachability check that failed for another reason than the network. */
export class ReachabilityCheckError extends Error {
  constructor(readonly reason: unknown) {
    super('The reachability check failed', { cause: reason });
    this.name = 'ReachabilityCheckError';
  }
}

export interface NetworkPort {
  /**
   * Reports the phone's connections at once, then after every change, as a list of
   * connection kinds (["none"] without any), until unsubscribed.
   */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): Unsubscribe;
  /**
   * Whether the host can be reached over the internet: false when the network fails
   * (no connection, the name does not resolve, no answer in time). Any other failure
   * rejects with a `ReachabilityCheckError`.
   */
  isHostReachable(host: string): Promise<boolean>;
}
