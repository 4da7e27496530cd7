import { appLocalizations } from '../../gen_l10n/app-localizations';
import type { MeterLink } from '../../services/nfc-service/meter-link';
import { TAP_SECONDS, TapNoticeSeconds } from './token-play-tap';

/** Link New Meter tells of NFC being off for 3 seconds (the other sheets for 10). */
export const LINK_NFC_OFF_SECONDS = 3;

/** What a tap sheet that reads the meter's number asks of the screen around it. */
export interface MeterNumberTapEffects {
  showSnackBar(message: string, seconds: number): void;
  /** Takes the tap sheet away; its going ends up in `sheetClosed`. */
  closeSheet(): void;
}

/**
 * The countdown and the reader session behind a tap sheet that reads the tapped
 * meter's number (Link New Meter's "Tap to Add", All Meters' "Check"). The sheet starts
 * the work once when it is first drawn; every second a tick decides whether the sheet
 * closes. However the sheet goes, the countdown stops, the seconds go back to 30 and
 * the reader session ends.
 */
export abstract class MeterNumberTap {
  /** Seconds left on the sheet. */
  countdown = TAP_SECONDS;

  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  private closed = false;
  private readonly abort = new AbortController();
  private readonly listeners = new Set<() => void>();

  constructor(
    protected readonly link: MeterLink,
    protected readonly effects: MeterNumberTapEffects,
  ) {}

  /** Hears every change the sheet shows. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The sheet is drawn: the reader session and the countdown start, once. */
  startTimer(): void {
    if (this.started || this.closed || this.countdown !== TAP_SECONDS) return;
    this.started = true;
    this.link.startNfcActivity((meterNumber) => this.onMeterNumber(meterNumber), this.abort.signal).catch((error: unknown) => {
      if (!this.abort.signal.aborted) console.debug('NFC: the reader session did not start', error instanceof Error ? error.message : error);
    });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** The sheet has gone, by whatever means: countdown off, seconds back to 30, reader stopped. */
  sheetClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    this.countdown = TAP_SECONDS;
    this.abort.abort();
    void this.link.stopSession();
    this.changed();
  }

  /** A meter's number was read from a tag in the field. */
  protected abstract onMeterNumber(meterNumber: string): void;

  /**
   * This tick's own ending of the sheet: true when it has closed the sheet (or is done
   * with this tick), false to let the countdown run on.
   */
  protected abstract endsSheet(): boolean;

  protected get isClosed(): boolean {
    return this.closed;
  }

  protected stopTimer(): void {
    clearInterval(this.timer);
  }

  protected stopSession(): void {
    void this.link.stopSession();
  }

  protected changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private tick(): void {
    if (this.closed || this.endsSheet()) return;
    if (this.countdown > 1) {
      this.countdown -= 1;
      this.changed();
      return;
    }
    this.stopSession();
    this.effects.showSnackBar(appLocalizations().tapHasTimedOut, TapNoticeSeconds.timedOut);
    this.effects.closeSheet();
  }
}

/** What Link New Meter's field accepts: digits only, at most 13 of them. */
export const METER_NUMBER_FIELD_PATTERN = /^\d{1,13}$/;

/** What "Tap to Add" tells the Link New Meter screen. */
export interface TapToAddEffects extends MeterNumberTapEffects {
  /** The number fits the field: it goes into the field, which no longer takes typing. */
  numberRead(meterNumber: string): void;
  /** The number does not fit the field: the field stays as it was, open to typing. */
  numberRefused(meterNumber: string): void;
}

/**
 * "Tap to Add": the number read from the tapped meter goes into the "Meter Number"
 * field, and the next tick closes the sheet. A number the field could not hold is
 * refused instead of being written into a field the user could then not correct.
 */
export class TapToAdd extends MeterNumberTap {
  private read = false;

  constructor(
    link: MeterLink,
    private readonly addEffects: TapToAddEffects,
  ) {
    super(link, addEffects);
  }

  protected onMeterNumber(meterNumber: string): void {
    if (this.read || this.isClosed) return;
    this.read = true;
    if (METER_NUMBER_FIELD_PATTERN.test(meterNumber)) this.addEffects.numberRead(meterNumber);
    else this.addEffects.numberRefused(meterNumber);
    this.changed();
  }

  protected endsSheet(): boolean {
    if (!this.read) return false;
    this.effects.closeSheet();
    return true;
  }
}

/** The meter a check is for, as the All Meters card holds it. */
export interface CheckedMeter {
  readonly id: string | null;
  readonly name: string | null;
  readonly meterId: string | null;
  readonly meterType: number | null;
}

/** What the NFC check tells the All Meters list. */
export interface MeterCheckEffects extends MeterNumberTapEffects {
  /** The tapped meter is the listed one: mark it NFC-enabled on the server. */
  sendUpdate(id: string, name: string, meterId: string, meterType: number): void;
}

/**
 * All Meters' NFC check: the tapped meter must be the listed one. A match sends the
 * update at once and the next tick closes the sheet; a mismatch is told at the next
 * tick, for 10 seconds, naming both meters, and nothing goes to the server.
 */
export class MeterCheck extends MeterNumberTap {
  meterSerial = '';
  meterMatched = false;
  meterMismatch = false;

  constructor(
    link: MeterLink,
    private readonly meter: CheckedMeter,
    private readonly checkEffects: MeterCheckEffects,
  ) {
    super(link, checkEffects);
  }

  protected onMeterNumber(meterNumber: string): void {
    // One answer per sheet: a second tag before the tick changes nothing.
    if (this.meterMatched || this.meterMismatch || this.isClosed) return;
    this.meterSerial = meterNumber;
    if (meterNumber === (this.meter.meterId ?? '')) {
      this.meterMatched = true;
      const { id, name, meterId, meterType } = this.meter;
      this.checkEffects.sendUpdate(id ?? '', name ?? '', meterId ?? '', meterType ?? 0);
    } else {
      this.meterMismatch = true;
    }
    this.changed();
  }

  protected endsSheet(): boolean {
    if (this.meterMismatch) {
      this.meterMismatch = false;
      this.stopSession();
      this.stopTimer();
      const t = appLocalizations();
      this.effects.showSnackBar(
        `${t.incorrectMeterCheck}${this.meter.meterId ?? ''}\n\n${t.theTappedMeterIs}${this.meterSerial}`,
        TapNoticeSeconds.meterMismatch,
      );
      this.effects.closeSheet();
      return true;
    }
    if (this.meterMatched) {
      this.meterMatched = false;
      this.countdown = TAP_SECONDS;
      this.stopSession();
      this.effects.closeSheet();
      return true;
    }
    return false;
  }
}
