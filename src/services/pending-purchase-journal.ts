import { pendingPurchaseFromJson, pendingPurchaseToJson, type PendingPurchase } from '../data';
import { PreferenceKey, type SharedPreferenceService } from './shared-preference-service';

/** Owner → journal id → the entry as written. */
type StoredJournal = Record<string, Record<string, unknown>>;

/**
 * The paid purchases whose creation has not been answered yet, each user's apart, in
 * the settings store (sealed, like the user record, and kept through sign-out). An
 * entry is written before its creation request goes out and removed only once the
 * gateway has answered it, so neither a closed screen nor a killed app loses it.
 */
export class PendingPurchaseJournal {
  constructor(private readonly prefs: SharedPreferenceService) {}

  /** Whose entries the app shows now: the signed-in user's e-mail, or none when signed out. */
  currentOwner(): string | null {
    const user = this.prefs.getUserModel();
    if (user === null || user.accessToken === null) return null;
    return (user.email ?? '').trim().toLowerCase();
  }

  /** The signed-in session (its access token), or none: a new sign-in is a new session. */
  currentSession(): string | null {
    return this.prefs.getUserModel()?.accessToken ?? null;
  }

  /** The owner's readable entries, oldest payment first. */
  entries(owner: string): PendingPurchase[] {
    const read: PendingPurchase[] = [];
    for (const json of Object.values(this.stored()[owner] ?? {})) {
      try {
        read.push(pendingPurchaseFromJson(json));
      } catch {
        // Not one this app can read: it stays stored, untouched, and is not offered.
      }
    }
    return read.sort((a, b) => a.paidAt - b.paidAt);
  }

  /** Writes (or rewrites) an entry; resolves once it has reached the platform store. */
  async record(owner: string, entry: PendingPurchase): Promise<void> {
    const journal = this.stored();
    journal[owner] = { ...journal[owner], [entry.id]: pendingPurchaseToJson(entry) };
    await this.store(journal);
  }

  async remove(owner: string, id: string): Promise<void> {
    const journal = this.stored();
    const mine = { ...journal[owner] };
    if (!(id in mine)) return;
    delete mine[id];
    if (Object.keys(mine).length === 0) delete journal[owner];
    else journal[owner] = mine;
    await this.store(journal);
  }

  private stored(): StoredJournal {
    const text = this.prefs.getString(PreferenceKey.pendingPurchases);
    if (text === null) return {};
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? { ...(json as StoredJournal) } : {};
  }

  private async store(journal: StoredJournal): Promise<void> {
    if (Object.keys(journal).length === 0) await this.prefs.remove(PreferenceKey.pendingPurchases);
    else await this.prefs.setString(PreferenceKey.pendingPurchases, JSON.stringify(journal));
  }
}
