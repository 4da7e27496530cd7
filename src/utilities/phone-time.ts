/** The phone's offset from UTC now, in whole minutes (UTC+02:00 gives 120). */
export function phoneOffsetMinutes(now: Date = new Date()): number {
  // Date#getTimezoneOffset counts the other way round (UTC+02:00 gives -120); avoid -0.
  return Math.trunc(-now.getTimezoneOffset()) || 0;
}
