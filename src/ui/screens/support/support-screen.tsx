/*
 * Shows the ticket list under the app bar, with a button that opens the new-ticket form above it.
 * List, loader and page work on the same SupportListBloc given to BaseScreen, so an event added
 * here changes what all of them show. The form has a bloc of its own; the only thing that comes
 * back from it is the value it pops.
 */
import { Add } from '@mui/icons-material';
import { AccentFab } from '../../widgets/accent-fab';
import { GetListEvent } from '../../../blocs/base/base-event';
import { SupportListBloc, TICKETS_PAGE_SIZE } from '../../../blocs/support/support-list-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { AppColors } from '../../../themes/app-theme';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { PageAppBar } from '../../widgets/page-app-bar';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { ListMyTickets } from './list-my-tickets';
import { RaiseTicketScreen } from './raise-ticket-screen';

function SupportPage() {
  const t = useAppLocalizations();
  const bloc = useBloc(SupportListBloc);
  // Deals with failures only; drawing the tickets is left to ListMyTickets.
  useBlocListener(bloc, (state) => showRequestFailure(state, t));

  const onTapFloatingAction = async () => {
    // Waits for as long as the form is open, then yields the value it popped with.
    const added = await UtilityMixin.navigationPush<boolean>(<RaiseTicketScreen />);
    // Leaving by back gives no true, so nothing is fetched. After an added ticket the list is
    // loaded from position 0, because the new ticket changes the positions of a list already paged
    // through.
    if (added === true) bloc.add(new GetListEvent(0, TICKETS_PAGE_SIZE, true, false));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: AppColors.background }}>
      <PageAppBar title={t.support} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 120,
            background: `linear-gradient(to right, ${AppColors.splashStart}, ${AppColors.splashEnd})`,
          }}
        />
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <ListMyTickets t={t} />
        </div>
        <LoaderView bloc={SupportListBloc} />
        <AccentFab label={t.createNewTicket} onPressed={() => void onTapFloatingAction()}>
          <Add />
        </AccentFab>
      </div>
    </div>
  );
}

/** The user's support tickets, and the way to raise a new one. */
export function SupportScreen() {
  // The page is passed as a builder so that its useBloc call runs inside BaseScreen, which is
  // given the bloc class.
  return <BaseScreen bloc={SupportListBloc} builder={() => <SupportPage />} />;
}
