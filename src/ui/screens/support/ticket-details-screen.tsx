import { Send } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { AddCommentEvent, CommentSuccessState, TicketDetailBloc, ViewTicketEvent } from '../../../blocs/ticket-detail/ticket-detail-bloc';
import { TicketItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { AppColors } from '../../../themes/app-theme';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { useTextEditingController } from '../../widgets/form';
import { PageAppBar } from '../../widgets/page-app-bar';
import { softShadow, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { hideKeyboardOutsideFields } from './raise-ticket-screen';
import { ListTicketResponses } from './list-ticket-responses';
import { ViewTicketDetails } from './view-ticket-details';

/** An open ticket is fetched again this long after each fetch that succeeded. */
export const REFETCH_DELAY_MS = 30_000;

function TicketDetailsPage({ ticket }: { ticket: TicketItem }) {
  const t = useAppLocalizations();
  const bloc = useBloc(TicketDetailBloc);
  const controller = useTextEditingController();
  const [commentText, setCommentText] = useState('');
  // The body follows successful fetches only; until the first, it shows the ticket given.
  const [shown, setShown] = useState<SuccessState | null>(null);
  // A comment on its way: Send does nothing until its answer has come.
  const [sending, setSending] = useState(false);
  const ticketId = ticket.id;
  // Set from a timed fetch until the user's next comment: the fetches of the timer leave
  // the keyboard and the focus where the user is, typing a reply perhaps.
  const timedFetching = useRef(false);

  useBlocListener(bloc, (state) => {
    setSending(bloc.isSendingComment);
    if (!timedFetching.current) UtilityMixin.hideKeyboard();
    if (state instanceof SuccessState) {
      setShown(state);
    } else if (state instanceof CommentSuccessState) {
      if (state.answer === 'true') {
        UtilityMixin.showSnackBar(t.commentAddedSuccessfully);
        setCommentText('');
        if (ticketId !== null) bloc.add(new ViewTicketEvent(ticketId));
        controller.clear();
      } else {
        UtilityMixin.showSnackBar(t.failedToAddComment);
      }
    } else {
      showRequestFailure(state, t);
    }
  });

  // Every build from a successful fetch starts the 30 seconds again, typing included; a
  // failed fetch builds nothing, so the timed fetching rests until the next build.
  useEffect(() => {
    if (shown === null || ticketId === null) return;
    const timer = setTimeout(() => {
      timedFetching.current = true;
      bloc.add(new ViewTicketEvent(ticketId));
    }, REFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, commentText, bloc, ticketId]);

  const onTapComment = () => {
    if (ticketId === null || bloc.isSendingComment) return;
    setSending(true);
    timedFetching.current = false;
    // The comment goes exactly as typed.
    bloc.add(new AddCommentEvent(ticket.freshTicketId, ticketId, commentText));
  };

  const current = shown?.data instanceof TicketItem ? shown.data : ticket;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: AppColors.background }}>
      <PageAppBar title={t.hash + (ticket.freshTicketId ?? '') + ' - ' + t.details} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} onPointerDown={hideKeyboardOutsideFields}>
        <div style={{ position: 'absolute', inset: 0, padding: 25, display: 'flex', flexDirection: 'column' }}>
          <div style={{ backgroundColor: WidgetColors.white, borderRadius: 5, boxShadow: softShadow, flexShrink: 0, maxHeight: '50%', overflowY: 'auto' }}>
            <ViewTicketDetails ticket={current} t={t} />
          </div>
          <div style={{ height: 8, flexShrink: 0 }} />
          <ListTicketResponses ticket={current} t={t} />
          {/* A ticket without an id can be neither fetched nor commented on. */}
          {ticketId !== null && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 25, flexShrink: 0 }}>
              <div style={{ flex: 1 }}>
                <CustomTextInputField
                  semanticLabel={t.commentLabel}
                  controller={controller}
                  textInputAction="done"
                  hasHorizontalInset
                  enabledBorderColor={WidgetColors.greyText}
                  focusedBorderColor={WidgetColors.accentOrange}
                  onChanged={setCommentText}
                />
              </div>
              {commentText.trim() !== '' && (
                <IconButton
                  aria-label={t.send}
                  onClick={onTapComment}
                  disabled={sending}
                  sx={{
                    color: WidgetColors.white,
                    backgroundColor: WidgetColors.accentOrange,
                    '&:hover': { backgroundColor: WidgetColors.accentOrange },
                    '&.Mui-disabled': { color: WidgetColors.white, backgroundColor: WidgetColors.disabledGrey },
                  }}
                >
                  <Send />
                </IconButton>
              )}
            </div>
          )}
        </div>
        <LoaderView bloc={TicketDetailBloc} />
      </div>
    </div>
  );
}

/** One ticket with its conversation; it fetches the ticket again every 30 seconds while open. */
export function TicketDetailsScreen({ ticket }: { ticket: TicketItem }) {
  const fetchResponses = (bloc: TicketDetailBloc) => {
    if (ticket.id !== null) bloc.add(new ViewTicketEvent(ticket.id));
  };
  return <BaseScreen bloc={TicketDetailBloc} onBlocReady={fetchResponses} builder={() => <TicketDetailsPage ticket={ticket} />} />;
}

/** The route's page: the ticket comes as the route's argument. */
export function TicketDetailsRoute({ args }: { args: TicketItem }) {
  return <TicketDetailsScreen ticket={args} />;
}
