import { Instant } from '../data/record/instant';
import { appLocalizations } from '../gen_l10n/app-localizations';
import { inPhoneTime } from './phone-time';

/** The app's date texts; server times are shown in the phone's time (see phone-time). */

const NOTIFICATION_PATTERN = 'dd MMM yy, HH:mm';
const TOKEN_PLAY_STATUS_PATTERN = "'on' dd MMM yy 'at' HH:mm";

/** "2024-03-02 00:30:00.000" (with "Z" for a UTC reading): a date-time's plain text form. */
function standardText(instant: Instant): string {
  return instant.toIsoString().replace('T', ' ');
}

/** A date text formatted as it reads; the text itself when it is not a date. */
export function getFormattedDate(dateText: string, pattern: string): string {
  const instant = Instant.parse(dateText);
  if (instant === null) return dateText;
  try {
    return instant.format(pattern);
  } catch {
    return dateText;
  }
}

/** A server date-time moved into the phone's time and formatted. */
export function getFormattedDateTime(dateTime: Instant, pattern: string): string {
  const shifted = inPhoneTime(dateTime);
  try {
    return shifted.format(pattern);
  } catch {
    return standardText(shifted);
  }
}

/** A server date text moved into the phone's time, as a plain date-time text. */
export function convertUtcToLocal(dateText: string): string {
  const instant = Instant.parse(dateText);
  if (instant === null) return dateText;
  return standardText(inPhoneTime(instant));
}

/** The time of a notification in the phone's time: "01 Mar 24, 22:30". */
export function getNotificationString(dateText: string): string {
  const instant = Instant.parse(dateText);
  if (instant === null) return dateText;
  return getFormattedDateTime(instant, NOTIFICATION_PATTERN);
}

/**
 * Whether a server date text falls on the phone's today, read as the time shown beside
 * it reads it: a UTC time (also without a zone) moved into the phone's time.
 */
export function isToday(dateText: string): boolean {
  const instant = Instant.parse(dateText);
  if (instant === null) return false;
  const shown = inPhoneTime(instant);
  const now = new Date();
  return shown.year === now.getFullYear() && shown.month === now.getMonth() + 1 && shown.day === now.getDate();
}

/** The last purchase, shown with the server's clock reading as it came. */
export function getLastPurchaseString(dateTime: Instant | null | undefined): string {
  if (dateTime === null || dateTime === undefined) return appLocalizations().noTokenPurchased;
  return appLocalizations().lastPurchaseOn + dateTime.format(NOTIFICATION_PATTERN);
}

/** The last token play, shown in the phone's time. */
export function getLastTokenPlayedString(dateTime: Instant | null | undefined): string {
  if (dateTime === null || dateTime === undefined) return appLocalizations().noTokenPlayed;
  return appLocalizations().lastTokenPlayedOn + getFormattedDateTime(dateTime, NOTIFICATION_PATTERN);
}

/** "on 01 Mar 24 at 22:30" in the phone's time; empty without a date. */
export function getTokenPlayStatusDateTime(dateText: string | null | undefined): string {
  if (dateText === null || dateText === undefined) return '';
  const instant = Instant.parse(dateText);
  if (instant === null) return dateText;
  return getFormattedDateTime(instant, TOKEN_PLAY_STATUS_PATTERN);
}
