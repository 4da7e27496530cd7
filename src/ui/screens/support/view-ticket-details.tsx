import type { TicketItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { DashedDivider } from '../../widgets/dashed-divider';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { TicketStatusView } from './ticket-status-view';
import { ticketTime } from './ticket-times';

function clamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;
}

export interface ViewTicketDetailsProps {
  ticket: TicketItem;
  t: AppLocalizations;
}

/** The head of a ticket: status, subject, type and creation time, then its description. */
export function ViewTicketDetails({ ticket, t }: ViewTicketDetailsProps) {
  const grey = { fontFamily: fieldFontFamily, fontSize: 14, color: WidgetColors.greyText } as const;
  return (
    <div style={{ margin: 20, display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginBottom: 7 }}>
        <TicketStatusView status={ticket.status} t={t} />
      </div>
      <span style={{ fontFamily: fieldFontFamily, fontSize: 16, fontWeight: 700, color: WidgetColors.darkText, ...clamp(5) }}>
        {ticket.subject ?? ''}
      </span>
      <span style={{ ...grey, ...clamp(3) }}>
        {t.ticketType + ViewTicketDetails.getTicketType(ticket.type, t) + t.pipeCreatedOn + ticketTime(ticket.creationTime)}
      </span>
      <div style={{ margin: '10px 0' }}>
        <DashedDivider />
      </div>
      {/* The plain-text form of the description: shown as text, never as markup. */}
      <span style={{ ...grey, whiteSpace: 'pre-wrap', ...clamp(100) }}>{ticket.descriptionText ?? ''}</span>
    </div>
  );
}

/** Type 1 is an incident; the app names no other type. */
ViewTicketDetails.getTicketType = (type: number | null, t: AppLocalizations): string => (type === 1 ? t.incident : '');
