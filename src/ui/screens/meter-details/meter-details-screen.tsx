/*
 * Runs the page of a single meter: user actions become events for the bloc, and the states that
 * come back update the page, open a dialog or move to another route. The bloc reaches the screen
 * through onBlocReady, which also starts the first load; the content stays hidden until a device
 * has arrived. Later loads come from pulling down or from the shared refresh stream. Two limits
 * hold throughout: credit requests for one meter keep a distance in time, stored in the
 * preferences, and the token sheet and its processing dialog share one guard, which must be
 * released before the other can open.
 */
import { Divider } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { PlayTokenFailState, PlayTokenState, SuccessState, ValidateRechargeState, type BaseState } from '../../../blocs/base/base-state';
import { PlayTokenEvent, ValidateRechargeEvent } from '../../../blocs/base/base-event';
import { GetDeviceDetailEvent, GetMeterCreditEvent } from '../../../blocs/meter-details/meter-details-event';
import { MeterDetailsBloc } from '../../../blocs/meter-details/meter-details-bloc';
import { DeviceItem, MeterDetails } from '../../../data';
import { useAppLocalizations, type AppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, RefreshCode } from '../../../globals';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../utility-mixin';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { useRoute } from '../../navigation/hooks';
import { CustomAlert, DialogGuard, DialogIcons } from '../../widgets/custom-alert';
import type { RouteArgs } from '../../router/route-args';
import { PageAppBar } from '../../widgets/page-app-bar';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { showAddTokenView } from './add-token-view';
import { MeterActions } from './meter-actions';
import { MeterHeader } from './meter-header';
import { showAddAmountView } from '../e-vending/add-amount-view';

/** Two credit requests for the same meter are at least this far apart (from the last answer). */
export const CREDIT_REQUEST_GUARD_MS = 120_000;

/** What "/meter-details" is opened with; `isDetailsFetched` when the screen replaces itself with data it has just loaded. */
export type MeterDetailsArgs = RouteArgs['/meter-details'];
export type MeterHistoryArgs = RouteArgs['/meter-history'];

const emphasis = { color: WidgetColors.darkText, fontWeight: 700 } as const;

/**
 * The three parts are joined without any space between them, so the localized texts before and
 * after the number must bring their own.
 */
function Sentence({ before, meterNumber, after }: { before: string; meterNumber: string; after: string }) {
  return (
    <span style={{ fontSize: 16, fontWeight: 600, color: WidgetColors.greyText, textAlign: 'center' }}>
      {before}
      <span style={emphasis}>{meterNumber}</span>
      {after}
    </span>
  );
}

/**
 * Both ways into the history end here: the action row passes false for showTokens, the processing
 * dialog true.
 */
function openHistory(meterDetails: MeterDetails, showTokens: boolean): void {
  const args: MeterHistoryArgs = { meterDetails, showTokens };
  void navigatorKey.currentState?.pushNamed('/meter-history', args);
}

/**
 * One linked meter: its type and picture, a smart meter's credit gauge, its name and
 * number, and the actions Top Up, Play Token (smart meters), History and Need Help. It
 * loads the meter afresh before it shows anything.
 */
export function MeterDetailsScreen({ device, isDetailsFetched: fetchedAtStart = false }: MeterDetailsArgs) {
  const t = useAppLocalizations();
  const route = useRoute();
  const prefs = useService(SharedPreferenceService);
  // Starts from the device the route was opened with. That gives the first load its id, although
  // nothing of it is shown while isDetailsFetched is false.
  const [meterDetails, setMeterDetails] = useState(() => new MeterDetails(device));
  const [isDetailsFetched, setDetailsFetched] = useState(fetchedAtStart);
  // A ref, because the bloc arrives from BaseScreen after the first render has begun and setting
  // it needs no new render. Until then the optional calls on it do nothing.
  const bloc = useRef<MeterDetailsBloc | null>(null);
  // Up while the token sheet or the "Processing Token!" dialog is: neither is stacked twice.
  const [tokenDialog] = useState(() => new DialogGuard());
  // The token last sent, or an empty text after the cross. It outlives the sheet, so a failed play
  // can offer the same token again.
  const lastToken = useRef<string | null>(null);

  // Gives an empty text when the device has no number, so that requests, dialogs and the stored
  // time get a string in every case.
  const meterNumber = () => meterDetails.device.meterId ?? '';
  const reload = () => bloc.current?.add(new GetDeviceDetailEvent(meterDetails.device.id ?? ''));

  // A meter changed or a token was bought anywhere: this meter loads afresh.
  const onRefreshCode = useEffectEvent((code: RefreshCode) => {
    if (code === RefreshCode.metersOrTokens) reload();
  });
  // Subscribes once for the life of the screen, and what listen returns serves as the cleanup. The
  // effect event sees the current render, so a refresh asks for the present meter although the
  // dependency list is empty.
  useEffect(() => refreshController.listen((code) => onRefreshCode(code)), []);

  const onBlocReady = (ready: MeterDetailsBloc) => {
    bloc.current = ready;
    // A screen opened with fresh data makes no request. Without this check a replacement would
    // load, find itself on top with data and replace itself again, without end.
    if (!fetchedAtStart) reload();
  };

  // Fresh meter data -----------------------------------------------------------------

  const onDevice = (fresh: DeviceItem) => {
    // Replaces the screen only when it already shows data and is on top. The first load, and a
    // load that ends while another route covers the screen, go into the state below instead.
    if (isDetailsFetched && UtilityMixin.isScreenVisibleToUser(route)) {
      // A new screen starts the gauge again from zero with the new reading.
      const args: MeterDetailsArgs = { device: fresh, isDetailsFetched: true };
      void route.navigator?.pushReplacementNamed('/meter-details', args);
      return;
    }
    setMeterDetails(new MeterDetails(fresh));
    setDetailsFetched(true);
  };

  // Remaining credit -------------------------------------------------------------------

  const handleMeterCreditRequest = () => {
    const last = prefs.getMeterCreditRequestedTime(meterNumber());
    // The limit itself still blocks: after an answer at 12:00:00.000 a press at 12:02:00.000 gets
    // the "in progress" message, and one at 12:02:00.001 the confirmation.
    if (Date.now() - last <= CREDIT_REQUEST_GUARD_MS) showMessageDialog(t, meterNumber());
    else showConfirmation(t, meterNumber(), () => bloc.current?.add(new GetMeterCreditEvent(meterNumber())));
  };

  const onCreditAnswer = (answer: string) => {
    UtilityMixin.showSnackBar(answer);
    // From the answer on: a request that failed may be asked again at once.
    prefs.setMeterCreditRequestedTime(meterNumber(), Date.now()).catch((error: unknown) => {
      console.error('The credit request time was not stored', error);
    });
  };

  // Top up -----------------------------------------------------------------------------

  const onRecharge = () => {
    // Entering an amount opens nothing by itself. The bloc checks it first, and only its
    // ValidateRechargeState leads on to '/make-purchase', with the device and amount taken from
    // that state.
    showAddAmountView((amount) => {
      const meter = meterDetails.device;
      bloc.current?.add(new ValidateRechargeEvent(amount, meter, meter.id ?? '', meter.meterId ?? '', meter.externalInterfaceType));
    });
  };

  // Token play -------------------------------------------------------------------------

  const onTokenAdd = () => {
    tokenDialog.open(() => {
      void showAddTokenView({
        initialToken: lastToken.current,
        // The token is remembered before it is sent, and the sheet closes without waiting for the
        // answer. A failure then finds the guard down and can open the sheet again with this
        // token.
        onTokenEntered: (token) => {
          lastToken.current = token;
          bloc.current?.add(new PlayTokenEvent(meterNumber(), token));
          tokenDialog.close();
        },
      }).then((result) => {
        // The cross hands back an empty text: the token is forgotten.
        if (result !== undefined) lastToken.current = result;
      });
    });
  };

  const showSuccessDialog = () => {
    tokenDialog.open(() =>
      new CustomAlert().showInformativeDialog({
        buttonText: t.tokenHistory,
        message: t.tokenWillBePlayedShortly,
        // The dialog closes before the history is pushed, so that it does not stay on the stack
        // beneath it.
        onPressed: () => {
          tokenDialog.close();
          openHistory(meterDetails, true);
        },
        title: t.processingToken,
        icon: DialogIcons.info,
        displayClose: true,
        onCancelTap: () => tokenDialog.close(),
        child: (
          <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', color: WidgetColors.greyText }}>
            {t.toTrackTokenPlaybackClickOn}
            <b>{t.tokenHistoryLink}</b>
          </p>
        ),
      }),
    );
  };

  // States -----------------------------------------------------------------------------

  const onState = (state: BaseState) => {
    // A failed play shows its reason and reopens the sheet; lastToken is left alone here, so the
    // sheet comes back filled in.
    if (state instanceof PlayTokenFailState) {
      UtilityMixin.showSnackBar(state.message ?? t.somethingWentWrong);
      onTokenAdd();
    } else if (state instanceof PlayTokenState) {
      // The token has been accepted and must not be offered again. Closing comes before the dialog
      // opens, because both use the same guard and an open one would keep the dialog away.
      lastToken.current = null;
      tokenDialog.close();
      showSuccessDialog();
    } else if (state instanceof ValidateRechargeState) {
      void navigatorKey.currentState?.pushNamed('/make-purchase', { device: state.device, amount: state.amount });
    } else if (state instanceof SuccessState) {
      // One state class carries two answers, told apart by their data: a DeviceItem is a loaded
      // meter, a string the reply to a credit request. Other data is ignored.
      if (state.data instanceof DeviceItem) onDevice(state.data);
      else if (typeof state.data === 'string') onCreditAnswer(state.data);
    } else {
      // Takes each state that none of the branches above matched.
      showRequestFailure(state, t);
    }
  };

  return (
    <BaseScreen
      bloc={MeterDetailsBloc}
      onBlocReady={onBlocReady}
      builder={(ready) => (
        <MeterDetailsPage bloc={ready} onState={onState} onRefresh={reload}>
          {isDetailsFetched && (
            <>
              <MeterHeader meterDetails={meterDetails} onGaugeLongPress={handleMeterCreditRequest} />
              <Divider />
              <MeterActions
                meterDetails={meterDetails}
                onTopUp={onRecharge}
                onPlayToken={onTokenAdd}
                onHistory={() => openHistory(meterDetails, false)}
                onNeedHelp={() => void navigatorKey.currentState?.pushNamed('/support')}
              />
            </>
          )}
        </MeterDetailsPage>
      )}
    />
  );
}

interface MeterDetailsPageProps {
  bloc: MeterDetailsBloc;
  onState: (state: BaseState) => void;
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A component of its own because listening needs a hook and the bloc at once: the bloc exists only
 * inside the builder callback, where a hook may not be called.
 */
function MeterDetailsPage({ bloc, onState, onRefresh, children }: MeterDetailsPageProps) {
  const t = useAppLocalizations();
  useBlocListener(bloc, onState);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: WidgetColors.white }}>
      <PageAppBar title={t.meterDetails} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }} onClick={() => UtilityMixin.hideKeyboard()}>
        {/* The indicator goes at once; the loader then shows the request. */}
        <PullToRefresh onRefresh={async () => onRefresh()} style={{ flex: 1, minHeight: 0 }}>
          {children}
        </PullToRefresh>
        <LoaderView bloc={MeterDetailsBloc} />
      </div>
    </div>
  );
}

function showMessageDialog(t: AppLocalizations, meterNumber: string): void {
  new CustomAlert().showMessageDialog({
    body: <Sentence before={t.requestInProgressForMeter} meterNumber={meterNumber} after={t.willBeReturnedShortly} />,
    icon: DialogIcons.info,
    onClose: () => UtilityMixin.pop(),
    onOkay: () => UtilityMixin.pop(),
    title: t.requestInProgress,
  });
}

function showConfirmation(t: AppLocalizations, meterNumber: string, onYes: () => void): void {
  new CustomAlert().showConfirmationDialog({
    confirmText: t.yes,
    content: <Sentence before={t.retrieveLatestRemainingCreditForMeter} meterNumber={meterNumber} after={t.questionMark} />,
    onCancel: () => UtilityMixin.pop(),
    // The request is handed to the bloc and the dialog closes at once; the answer arrives later as
    // a snack bar on the meter screen.
    onConfirm: () => {
      onYes();
      UtilityMixin.pop();
    },
    title: t.areYouSure,
    icon: DialogIcons.info,
  });
}

/** "/meter-details": the screen for the meter it was opened with. */
export function MeterDetailsRoute({ args }: { args: MeterDetailsArgs }) {
  // An absent flag counts as false, so a screen opened without it loads the meter itself.
  return <MeterDetailsScreen device={args.device} isDetailsFetched={args.isDetailsFetched === true} />;
}
