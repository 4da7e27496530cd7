/*
 * Draws a ticket's status as a coloured label. The text comes from getStatus and the colour from
 * statusColors, both keyed by the same numbers 2 to 5, so a new status needs an entry in each.
 */
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { fieldFontFamily } from '../../widgets/widget-colors';

/** The colour of each ticket status. */
export const statusColors: Readonly<Record<number, string>> = {
  2: '#0075FE',
  3: '#FE9000',
  4: '#2000FE',
  5: '#6E6E6E',
};

export interface TicketStatusViewProps {
  status: number | null;
  t: AppLocalizations;
}

/** A ticket's status label; a status the app does not know has none. */
export function TicketStatusView({ status, t }: TicketStatusViewProps) {
  const label = TicketStatusView.getStatus(status, t);
  return (
    <span
      data-testid="ticket-status"
      style={{ fontFamily: fieldFontFamily, fontSize: 13, fontWeight: 600, color: status === null ? undefined : statusColors[status] }}
    >
      {label}
    </span>
  );
}

// Kept on the component so that other code can get the label without drawing it.
TicketStatusView.getStatus = (status: number | null, t: AppLocalizations): string => {
  switch (status) {
    case 2:
      return t.ticketStatusOpen;
    case 3:
      return t.ticketStatusPending;
    case 4:
      return t.ticketStatusResolved;
    case 5:
      return t.ticketStatusClosed;
    // Takes null and unlisted numbers such as 1 or 6; the span is still drawn, but empty.
    default:
      return '';
  }
};
