import { argb } from '../../../themes/tokens';
import { TruncateDoubles } from '../../../utilities/extensions/truncate-doubles';
import { inPhoneTime } from '../../../utilities/phone-time';
import type { DeviceItem } from './device-item';

/** The gauge's progress-bar gradient: one stop (0 to 1) per colour (0xAARRGGBB). */
export interface GaugeGradient {
  readonly colors: readonly number[];
  readonly stops: readonly number[];
  /** Beyond the first and last stop the end colours continue. */
  readonly tileMode: 'clamp';
}

export const GaugeColors = Object.freeze({
  red: argb('red'),
  orange: argb('orange'),
  green: argb('green'),
});

const LAST_SYNC_PATTERN = 'HH:mm, dd MMM yy';

/**
 * What the meter details screen shows of a meter: type, online and last-sync texts, and
 * the credit gauge's value, colours and text. Wraps the meter it was given without
 * changing it; every getter computes afresh, so a fresh meter needs a fresh wrapper.
 *
 * Credit rules work on the display credit: `remainingCredit` / 1000 (kWh or kl), with
 * no credit counted as 0.
 */
export class MeterDetails {
  constructor(readonly device: DeviceItem) {}

  /** "Electricity", "Water", or the empty text for any other type. */
  get type(): string {
    switch (this.device.meterType) {
      case 1:
        return 'Electricity';
      case 2:
        return 'Water';
      default:
        return '';
    }
  }

  get onlineStatusText(): string {
    return this.device.meterOnline === true ? 'Online' : 'Offline';
  }

  /** "Last synced at 14:05, 01 Mar 24" in the phone's time; empty without a reading time. */
  get lastSyncTime(): string {
    const at = this.device.remainingCreditAt;
    if (at === null) return '';
    // The app's one rule for server times (also behind UtilityMixin.getFormattedDateTime).
    return `Last synced at ${inPhoneTime(at).format(LAST_SYNC_PATTERN)}`;
  }

  /** The needle: the display credit held between 30 and 1000. */
  getGaugeValue(): number {
    const credit = this.displayCredit;
    if (credit < 30) return 30;
    if (credit > 1000) return 1000;
    return credit;
  }

  /** Red up to 100 units, orange up to 900, orange into green above. */
  getGaugeStyle(): GaugeGradient {
    const credit = this.displayCredit;
    if (credit <= 100) return gradient([GaugeColors.red], [0.1]);
    if (credit <= 900) return gradient([GaugeColors.orange], [0.9]);
    return gradient([GaugeColors.orange, GaugeColors.green], [0.9, 1.0]);
  }

  /** The credit under the gauge: "12.3", "1.2K+", "10K+" ... capped at "99K+". Never rounded up. */
  get remainingCreditText(): string {
    const credit = this.displayCredit;
    if (credit < 1000) return decimalText(TruncateDoubles.truncateToDecimalPlaces(credit));
    if (credit < 10_000) return `${decimalText(TruncateDoubles.truncateToDecimalPlaces(credit / 1000))}K+`;
    if (credit < 100_000) return `${Math.trunc(credit / 1000)}K+`;
    return '99K+';
  }

  private get displayCredit(): number {
    return (this.device.remainingCredit ?? 0) / 1000;
  }
}

function gradient(colors: number[], stops: number[]): GaugeGradient {
  return Object.freeze({ colors: Object.freeze(colors), stops: Object.freeze(stops), tileMode: 'clamp' });
}

/**
 * The shortest decimal text of a number that always shows a fraction: 5 → "5.0",
 * 12.3 → "12.3". Negative zero (a small negative credit cut toward zero) prints "0.0",
 * and numbers too large for plain JS text are written out in full.
 */
function decimalText(value: number): string {
  const number = value + 0; // + 0 turns -0 into 0
  if (Number.isInteger(number)) {
    return Math.abs(number) < 1e21 ? number.toFixed(1) : `${BigInt(number).toString()}.0`;
  }
  return String(number);
}
