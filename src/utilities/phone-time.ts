import type { Instant } from '../data/record/instant';

/**
 * The one rule for showing a server time: its clock fields are UTC, and the app shows
 * them moved by the phone's offset at the moment of showing, with no further zone
 * conversion. Records (meter display values) and screens both use it from here.
 */

/** The phone's offset from UTC now, in whole minutes (UTC+02:00 gives 120, UTC-03:30 gives -210). */
export function getTimeZoneOffset(): number {
  // Date#getTimezoneOffset counts the other way round (UTC+02:00 gives -120); avoid -0.
  return Math.trunc(-new Date().getTimezoneOffset()) || 0;
}

/** A server date-time moved into the phone's time. */
export function inPhoneTime(dateTime: Instant): Instant {
  return dateTime.plusMinutes(getTimeZoneOffset());
}
