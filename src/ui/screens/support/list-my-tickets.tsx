/*
 * Shows the user's tickets as cards that open the details page. The bloc's state is used in two
 * ways: directly, to know whether a load is running, and through a listener, which folds each
 * successful page into a list kept by the component. Because that list is separate from the bloc's
 * state, the cards stay on screen while a later load runs or after it fails. A notice takes their
 * place when nothing is held and nothing is loading.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { LoadingState, SuccessState } from '../../../blocs/base/base-state';
import { SupportListBloc } from '../../../blocs/support/support-list-bloc';
import { SupportListResponse, type TicketItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { valueEquals } from '../../../utilities/equatable';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc-hooks';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';
import { TicketStatusView } from './ticket-status-view';
import { ticketTime } from './ticket-times';

export const TICKET_DETAILS_ROUTE = '/ticket-details';

/**
 * Compares the JSON forms, so tickets count as equal by their content even when they are different
 * objects from separate responses.
 */
function samePage(held: readonly TicketItem[], page: readonly TicketItem[]): boolean {
  return valueEquals(
    held.map((ticket) => ticket.toJson()),
    page.map((ticket) => ticket.toJson()),
  );
}

/** The list after a page: emptied first on a refresh; a page equal to what is held adds nothing. */
export function takeTicketsPage(held: readonly TicketItem[], page: readonly TicketItem[], isRefresh: boolean): readonly TicketItem[] {
  // With [A, B] held, a page [C] gives [A, B, C], and a page [A, B] gives back the held array
  // itself, so React sees no change. On a refresh the same [A, B] is compared with an empty list
  // and becomes the new content; an empty page then leaves the list empty. The comparison is with
  // the entire list held, not with its last page.
  const base = isRefresh ? [] : held;
  return samePage(base, page) ? base : [...base, ...page];
}

/**
 * The size of 10 suits the creation time; the line for the last update spreads this style and
 * raises it to 12.
 */
const grey = { fontFamily: fieldFontFamily, fontSize: 10, color: WidgetColors.greyText } as const;

function TicketCard({ ticket, t }: { ticket: TicketItem; t: AppLocalizations }) {
  // The ticket itself travels as the route's argument, so the details page is handed the object
  // shown here rather than an id.
  const onTapListItem = () => {
    // Its result is not awaited: the list stays as it is when the details close.
    void navigatorKey.currentState?.pushNamed(TICKET_DETAILS_ROUTE, ticket);
  };
  return (
    <ButtonBase
      onClick={onTapListItem}
      data-testid="ticket-card"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        backgroundColor: WidgetColors.white,
        borderRadius: '5px',
        boxShadow: softShadow,
        padding: '15px',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontFamily: fieldFontFamily, fontSize: 16, fontWeight: 700, color: WidgetColors.darkText }}>
            {t.hash + (ticket.freshTicketId ?? '')}
          </span>
          <TicketStatusView status={ticket.status} t={t} />
        </div>
        <span style={grey}>{t.createdOn + ticketTime(ticket.creationTime)}</span>
      </div>
      <span
        style={{
          fontFamily: fieldFontFamily,
          fontSize: 24,
          fontWeight: 700,
          color: WidgetColors.darkText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {ticket.subject ?? ''}
      </span>
      <span style={{ ...grey, fontSize: 12 }}>{t.lastUpdatedOn + ticketTime(ticket.lastModificationTime)}</span>
    </ButtonBase>
  );
}

/** The user's first ten tickets under the heading "My Tickets". */
export function ListMyTickets({ t }: { t: AppLocalizations }) {
  const bloc = useBloc(SupportListBloc);
  const state = useBlocState(bloc);
  // The notice is centred in the screen's height less 300, but never less than 0: a height of 800
  // gives 500, one of 280 gives 0.
  const screenHeight = useScreenHeight();
  const [tickets, setTickets] = useState<readonly TicketItem[]>([]);

  useBlocListener(bloc, (next) => {
    // Loading states, errors and successes that carry another kind of data leave the held tickets
    // untouched.
    if (!(next instanceof SuccessState) || !(next.data instanceof SupportListResponse)) return;
    const { data, isRefresh } = next;
    // The updater form works on the latest list even if two pages arrive before a render. A
    // response without items counts as an empty page: it clears the list on a refresh and
    // otherwise changes nothing.
    setTickets((held) => takeTicketsPage(held, data.items ?? [], isRefresh));
  });

  // While the first load runs, the empty column is drawn instead of the notice, so the user is not
  // told that there are no tickets before the answer is in.
  const loading = state instanceof LoadingState && state.isLoading;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 25px 90px' }}>
      <h2 style={{ fontFamily: fieldFontFamily, fontSize: 18, fontWeight: 700, color: WidgetColors.white, margin: '20px 0' }}>
        {t.myTickets}
      </h2>
      {loading || tickets.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {tickets.map((ticket, index) => (
            <TicketCard key={index} ticket={ticket} t={t} />
          ))}
        </div>
      ) : (
        <div style={{ height: Math.max(0, screenHeight - 300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span>{t.ticketsNotAvailable}</span>
        </div>
      )}
    </div>
  );
}
