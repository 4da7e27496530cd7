import { UtilityMixin } from '../../utility-mixin';

/** A ticket's UTC time as the phone reads it, "dd-MM-yyyy HH:mm:ss"; nothing without one. */
export function ticketTime(utc: string | null): string {
  if (utc === null) return '';
  return UtilityMixin.getFormattedDate(UtilityMixin.convertUtcToLocal(utc), 'dd-MM-yyyy HH:mm:ss');
}
