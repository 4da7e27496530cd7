/*
 * Lays out a ticket's replies as a scrolling column of bubbles and decides for each one whose side
 * it belongs on. The ticket supplies both the replies and the owner's id they are compared with;
 * the bubble widget draws the rest.
 */
import type { TicketItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { MessageWidget } from './message-widget';

export interface ListTicketResponsesProps {
  ticket: TicketItem;
  t: AppLocalizations;
}

/** The conversation on a ticket, in the order received, scrolling in the room it is given. */
export function ListTicketResponses({ ticket, t }: ListTicketResponsesProps) {
  // A missing list is treated like an empty one: the heading and the scrolling area are both left
  // out, and just the spacer remains.
  const replies = ticket.replyList ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      {replies.length > 0 && (
        <span style={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 700, color: WidgetColors.darkText }}>{t.responses}</span>
      )}
      <div style={{ height: 8, flexShrink: 0 }} />
      {replies.length > 0 && (
        <div data-testid="responses" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {replies.map((reply, index) => {
            // The null check matters when the ticket has no user id either: null would equal null,
            // and a reply of unknown origin would appear as the owner's. Such a reply goes to the
            // agent's side.
            const own = reply.userId !== null && reply.userId === ticket.userId;
            return (
              <div key={index} style={own ? { paddingLeft: 32 } : { paddingRight: 32 }}>
                <MessageWidget reply={reply} own={own} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
