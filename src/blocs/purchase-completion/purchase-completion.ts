import type {
  AirtimePending,
  CreateAirtimeResponse,
  CreateDataBundleResponse,
  DataBundlePending,
  ElectricityPending,
  PendingPurchase,
  RechargePurchaseResponse,
} from '../../data';
import type { ApiService } from '../../services/api/api-service';
import type { PendingPurchaseJournal } from '../../services/pending-purchase-journal';
import { Broadcast } from '../../utilities/broadcast';

/** A created purchase: the entry it was created from and the gateway's answer. */
export type CreatedPurchase =
  | { readonly entry: ElectricityPending; readonly response: RechargePurchaseResponse }
  | { readonly entry: AirtimePending; readonly response: CreateAirtimeResponse }
  | { readonly entry: DataBundlePending; readonly response: CreateDataBundleResponse };

export type CompletionOutcome =
  | ({ readonly created: true } & CreatedPurchase)
  | { readonly created: false; readonly entry: PendingPurchase; readonly error: unknown };

/**
 * What the user sees of a creation whose purchase screen is gone; the composition root
 * gives the app's dialogs.
 */
export interface CompletionPresenter {
  /** The purchase's result dialog on whatever page is on top, and the lists' reload. */
  showCreated(purchase: CreatedPurchase): void;
  /** The creation failed: the message, and the offer to retry or leave it for later. */
  showFailed(entry: PendingPurchase, error: unknown, completion: PurchaseCompletion): void;
  /** A paid purchase still waiting, offered once after start-up on the home screen. */
  offer(entry: PendingPurchase, completion: PurchaseCompletion): void;
}

/**
 * The purchase screen a creation was started or retried from. While the screen is up it
 * shows the result itself; once it has gone, the presenter does.
 */
export class ResultHost {
  private screens = 0;

  /** The screen is up; the returned function says it has gone. */
  attach(): () => void {
    this.screens += 1;
    let attached = true;
    return () => {
      if (attached) this.screens -= 1;
      attached = false;
    };
  }

  get present(): boolean {
    return this.screens > 0;
  }
}

interface Flight {
  readonly owner: string;
  readonly hosts: Set<ResultHost>;
  readonly outcome: Promise<CompletionOutcome>;
}

/**
 * Completes paid purchases for the whole app, above every screen: the entry goes to the
 * journal before its creation request is sent, the request runs here whatever happens
 * to the screen that started it, and the entry leaves the journal only when the gateway
 * has created the purchase. A failed creation keeps it, to be retried with the same
 * request and the same payment id, never with a second payment.
 *
 * One creation at a time per payment: whoever asks while one runs (a second tap, a
 * second screen) waits for that one's answer instead of sending another.
 */
export class PurchaseCompletion {
  private readonly flights = new Map<string, Flight>();
  private readonly changes = new Broadcast<void>();
  private presenter: CompletionPresenter | null = null;
  private offeredSession: string | null = null;
  /** Bumped on every change, for screens that draw from `pending`. */
  private revision = 0;

  constructor(
    private readonly journal: PendingPurchaseJournal,
    private readonly apiService: ApiService,
  ) {}

  /** Sets who shows results and offers when no purchase screen does. */
  present(presenter: CompletionPresenter): void {
    this.presenter = presenter;
  }

  /**
   * Journals the paid purchase and creates it; or, while its creation runs already,
   * waits for that one. `host` is the screen that asks, when one does.
   */
  complete(entry: PendingPurchase, host?: ResultHost): Promise<CompletionOutcome> {
    const running = this.flights.get(entry.id);
    if (running !== undefined) {
      if (host !== undefined) running.hosts.add(host);
      return running.outcome;
    }
    const owner = this.journal.currentOwner() ?? '';
    const hosts = new Set<ResultHost>(host === undefined ? [] : [host]);
    const outcome = this.run(owner, entry).then((result) => {
      this.flights.delete(entry.id);
      this.changed();
      if (![...hosts].some((h) => h.present)) this.showWithoutScreen(owner, result);
      return result;
    });
    this.flights.set(entry.id, { owner, hosts, outcome });
    this.changed();
    return outcome;
  }

  isRunning(id: string): boolean {
    return this.flights.has(id);
  }

  /** Whether a running creation (of the entry `id`, or of any) shows its result on `host`. */
  isRunningFor(host: ResultHost, id?: string): boolean {
    for (const [key, flight] of this.flights) if ((id === undefined || key === id) && flight.hosts.has(host)) return true;
    return false;
  }

  /** The signed-in user's paid purchases waiting for a retry (not running now), oldest first. */
  pending(match: (entry: PendingPurchase) => boolean = () => true): PendingPurchase[] {
    const owner = this.journal.currentOwner();
    if (owner === null) return [];
    return this.journal.entries(owner).filter((entry) => !this.flights.has(entry.id) && match(entry));
  }

  /** Tells of every change of what `pending` and `isRunning` answer. */
  subscribe(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  /** A number that changes whenever `pending` or `isRunning` may answer differently. */
  get version(): number {
    return this.revision;
  }

  /**
   * Offers the oldest waiting purchase, once for each signed-in session (a start-up
   * with a stored user, or a new sign-in), when the home screen shows.
   */
  offerOnHome(): void {
    const session = this.journal.currentSession();
    if (session === null || session === this.offeredSession) return;
    this.offeredSession = session;
    const [oldest] = this.pending();
    if (oldest !== undefined) this.presenter?.offer(oldest, this);
  }

  private async run(owner: string, entry: PendingPurchase): Promise<CompletionOutcome> {
    try {
      await this.journal.record(owner, entry);
    } catch (error) {
      // The creation must still go out; only a restart before its answer would lose it.
      console.debug('The paid purchase could not be journaled', error);
    }
    let outcome: CompletionOutcome;
    try {
      outcome = { created: true, ...(await this.create(entry)) } as CompletionOutcome;
    } catch (error) {
      return { created: false, entry, error };
    }
    await this.journal.remove(owner, entry.id).catch((error: unknown) => {
      console.debug('A created purchase stays journaled', error);
    });
    return outcome;
  }

  private async create(entry: PendingPurchase): Promise<CreatedPurchase> {
    const client = this.apiService.client;
    switch (entry.product) {
      case 'electricity': {
        const send = entry.externalInterfaceType === 1 ? client.makePurchase : client.makePurchasePrepaidElectricity;
        return { entry, response: await send.call(client, entry.request) };
      }
      case 'airtime':
        return { entry, response: await client.createAirtime(entry.request) };
      case 'dataBundle':
        return { entry, response: await client.createBundle(entry.request) };
    }
  }

  private showWithoutScreen(owner: string, outcome: CompletionOutcome): void {
    const presenter = this.presenter;
    // Signed out meanwhile (a refused session does that): nothing of it shows to whoever
    // is on the phone now. A created purchase is in the owner's history; a failed one is
    // offered again after the owner's next sign-in.
    if (presenter === null || this.apiService.pendingSignOut !== null || this.journal.currentOwner() !== owner) return;
    if (outcome.created) presenter.showCreated(outcome);
    else presenter.showFailed(outcome.entry, outcome.error, this);
  }

  private changed(): void {
    this.revision += 1;
    this.changes.add(undefined);
  }
}
