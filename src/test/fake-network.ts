import type { ConnectionKind, NetworkPort } from '../platform/network/network-port';

/**
 * Connectivity that a test steers: `change` reports new connections, `reachable`
 * decides the reachability check (a function may hold it back or fail it).
 */
export class FakeNetwork implements NetworkPort {
  kinds: ConnectionKind[] = ['wifi'];
  reachable: boolean | ((host: string) => Promise<boolean>) = true;
  readonly lookups: string[] = [];
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  get subscribed(): number {
    return this.listeners.size;
  }

  change(...kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.kinds);
    return () => this.listeners.delete(listener);
  }

  async isHostReachable(host: string): Promise<boolean> {
    this.lookups.push(host);
    return typeof this.reachable === 'function' ? this.reachable(host) : this.reachable;
  }
}
