import { appLocalizations } from '../../gen_l10n/app-localizations';
import type { MeterLink } from '../../services/nfc-service/meter-link';

/** The seconds the tap sheet waits for the meter. */
export const TAP_SECONDS = 30;

/** How long each notice of the tap sequences shows, in seconds. */
export const TapNoticeSeconds = Object.freeze({
  nfcNotEnabled: 10,
  meterMismatch: 10,
  playError: 8,
  timedOut: 3,
});

/** What of the purchase the play needs: the meter bought for and the tokens bought. */
export interface TokenPlayPurchase {
  readonly meterId: string | null;
  readonly tokens: readonly string[] | null;
}

/** What the play asks of the screen around it. */
export interface TokenPlayEffects {
  showSnackBar(message: string, seconds: number): void;
  /** Takes the tap sheet away; its going ends up in `sheetClosed`. */
  closeSheet(): void;
  /** Closes the purchase result dialog under the sheet; it counts as closed. */
  closeResultDialog(): void;
  /** The meter's balance grew: "Token(s) played successfully." */
  showPlayed(): void;
  /** The play failed: the purchase result dialog again, with the purchase's own status. */
  showResultAgain(): void;
}

/** The reason the play's steps stop with: the sheet has gone. */
export class TapSheetClosed extends Error {
  constructor() {
    super('The tap sheet has closed');
    this.name = 'TapSheetClosed';
  }
}

/**
 * "Play Via NFC": the working fields and steps behind the purchase's tap sheet. The
 * countdown ticks once a second; the play reads the tapped meter's number, refuses a
 * meter other than the one bought for, writes the token frame and counts the token
 * as played when the balance read afterwards is larger than before the token's frame
 * first went to that meter (a play that sees the credit already sends no frame). When
 * the sheet goes, however it goes, the reader session stops and no frame is sent after
 * that.
 */
export class TokenPlayTap {
  /** Seconds left on the sheet. */
  start = TAP_SECONDS;
  serialRead = false;
  meterSerial: string | null = null;
  meterMismatch = false;
  tokenCommand: Uint8Array = new Uint8Array(0);
  initialBalance = 0;
  secondPhase = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private closed = false;
  private readonly abort = new AbortController();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly link: MeterLink,
    private readonly purchase: TokenPlayPurchase,
    private readonly effects: TokenPlayEffects,
  ) {}

  /** Hears every change the sheet shows. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The sheet is drawn: the play and the countdown start, once. */
  startTimer(): void {
    if (this.started || this.closed || this.start !== TAP_SECONDS) return;
    this.started = true;
    void this.startTokenPlayback();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The sheet has gone, by whatever means: countdown off, seconds back to 30, reader stopped. */
  sheetClosed(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.timer);
    this.start = TAP_SECONDS;
    this.abort.abort(new TapSheetClosed());
    void this.link.stopSession();
    this.changed();
  }

  private tick(): void {
    if (this.closed) return;
    if (this.meterMismatch) {
      this.serialRead = false;
      this.start = TAP_SECONDS;
      this.meterMismatch = false;
      this.effects.closeSheet();
      return;
    }
    if (this.start > 1) {
      // The countdown stands still while the balance after the token is compared.
      if (!this.secondPhase) {
        this.start -= 1;
        this.changed();
      }
      return;
    }
    this.start = TAP_SECONDS;
    this.resetPlay();
    this.effects.showSnackBar(appLocalizations().tapHasTimedOut, TapNoticeSeconds.timedOut);
    this.effects.closeSheet();
  }

  private async startTokenPlayback(): Promise<void> {
    const signal = this.abort.signal;
    try {
      for (const token of this.purchase.tokens ?? []) {
        this.meterSerial = null;
        const meterNumber = await this.readTappedMeter(signal);
        if (meterNumber !== (this.purchase.meterId ?? '')) {
          this.showResultDialogueAfterNfc(meterNumber);
          return;
        }
        await this.generateTokenCommand(token, signal);
      }
    } catch (error) {
      if (!signal.aborted) console.debug('NFC: the token play ended', error instanceof Error ? error.message : error);
    }
  }

  /** Starts reading tapped meters; resolves with the first number read in this attempt. */
  private readTappedMeter(signal: AbortSignal): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      this.link
        .startNfcActivity((meterNumber) => {
          this.meterSerial = meterNumber;
          this.serialRead = true;
          this.changed();
          resolve(meterNumber);
        }, signal)
        .catch(reject);
    });
  }

  /** The tapped meter is not the one bought for: the next tick closes the sheet. */
  private showResultDialogueAfterNfc(meterNumber: string): void {
    const t = appLocalizations();
    this.meterMismatch = true;
    this.effects.showSnackBar(
      `${t.sorryTheTappedMeterIsMeterNumber}${meterNumber}${t.youCanManuallyEnterYourTokenOnMeterNumber}${this.purchase.meterId ?? ''}`,
      TapNoticeSeconds.meterMismatch,
    );
  }

  private async generateTokenCommand(token: string, signal: AbortSignal): Promise<void> {
    this.tokenCommand = await this.link.generateTokenCommand(token, signal);
    await this.playToken(signal);
  }

  private async playToken(signal: AbortSignal): Promise<void> {
    if (this.tokenCommand.length === 0) return;
    const write = await this.link.playToken(this.purchase.meterId ?? '', this.tokenCommand, signal, (balance) => {
      this.initialBalance = balance;
      this.changed();
    });
    // An earlier play's frame reached the meter: the balance shows it already.
    if (write.alreadyCredited) await this.endPlay(true);
    else await this.playToken2(signal);
  }

  private async playToken2(signal: AbortSignal): Promise<void> {
    const finalBalance = await this.link.playToken2(signal);
    this.secondPhase = true;
    await this.endPlay(this.initialBalance < finalBalance);
  }

  private async endPlay(played: boolean): Promise<void> {
    this.effects.closeSheet();
    this.effects.closeResultDialog();
    this.resetPlay();
    if (played) {
      this.effects.showPlayed();
    } else {
      clearInterval(this.timer);
      this.effects.showSnackBar(appLocalizations().nfcPlayError, TapNoticeSeconds.playError);
      this.effects.showResultAgain();
    }
    await this.link.stopSession();
  }

  private resetPlay(): void {
    this.initialBalance = 0;
    this.secondPhase = false;
    this.serialRead = false;
    this.tokenCommand = new Uint8Array(0);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
