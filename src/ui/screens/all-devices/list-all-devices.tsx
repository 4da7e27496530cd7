/*
 * Draws the searchable, paged list of meters and connects it to the bloc. `DeviceList` holds the
 * rules: typing, pulling and outside changes call its methods, it sends events to the bloc, and
 * the bloc's states come back through `onState` into a snapshot that is drawn here. Checking or
 * deleting a meter goes to the bloc directly, without changing the snapshot first. A pull-down
 * stays open until `onState` reports an ending state.
 */
import { useCallback, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AllDevicesBloc, DeleteDeviceEvent, UpdateDeviceEvent } from '../../../blocs/all-devices';
import { MeterCheck } from '../../../blocs/nfc-tap/meter-number-tap';
import { TapNoticeSeconds } from '../../../blocs/nfc-tap/token-play-tap';
import { LoadingState } from '../../../blocs/base/base-state';
import type { DeviceItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, RefreshCode } from '../../../globals';
import { UtilityMixin } from '../../utility-mixin';
import { MeterLink } from '../../../services/nfc-service/meter-link';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { CustomAlert } from '../../widgets/custom-alert';
import { MeterNumberSearchField } from '../../widgets/meter-number-search-field';
import { useTextEditingController } from '../../widgets/form';
import { LoadMoreFooter } from '../../widgets/load-more-footer';
import { openMeterNumberTapSheet } from '../../widgets/meter-number-tap-sheet';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { WindowedRows } from '../../widgets/windowed-rows';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { DEVICE_ROW_HEIGHT, DeviceCard } from './device-card';
import { DeviceList } from './device-list';

/**
 * Rows drawn beyond each edge of the visible part: enough that a list of two pages is
 * drawn whole, few enough that a thousand meters scroll lightly.
 */
const OVERSCAN_ROWS = 10;

/**
 * The meters of the surrounding `AllDevicesBloc`, searchable by meter number, ten at a
 * time: pull down to start again, pull up for the next page. A change of the meters
 * anywhere (value 3 on `refreshController`) clears the search and starts again.
 */
export function ListAllDevices({ t }: { t: AppLocalizations }) {
  const bloc = useBloc(AllDevicesBloc);
  const link = useService(MeterLink);
  const state = useBlocState(bloc);
  const screenHeight = useScreenHeight();
  const searchController = useTextEditingController();
  // Made once, in the lazy initial state, so the meters held, the paging position and a waiting
  // search survive redraws.
  const [list] = useState(() => new DeviceList((event) => bloc.add(event)));
  // Drawn deferred: a page of cards is drawn in slices that leave the page free to take
  // the next keystroke or scroll in between.
  const { items, searchText, allIn, loadingMore } = useDeferredValue(
    useSyncExternalStore(
      (onChange) => list.subscribe(onChange),
      () => list.value,
    ),
  );
  // Resolves the promise of the pull-down now running; null when none is waiting.
  const pullDown = useRef<(() => void) | null>(null);
  // Shared by the pull area, which fills it, and the windowed rows, which need the scrolling
  // element to know what to draw. Rows are placed by a fixed height of 158 + 12 = 170, so a card
  // of another height would break the placing.
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const subscription = refreshController.listen((code) => {
      // Other codes on this shared stream do not concern the list and must not wipe a search the
      // user is typing.
      if (code !== RefreshCode.metersOrTokens) return;
      UtilityMixin.hideKeyboard();
      // The text field and the list hold the search separately, so both must be reset. The field
      // goes first: if clearing it is reported as a change, `restart` still cancels the search
      // that this would start.
      searchController.clear();
      list.restart();
    });
    return () => {
      subscription();
      // Cancels a search still waiting, so the timer cannot send an event to the bloc once the
      // list is gone.
      list.dispose();
    };
  }, [list, searchController]);

  useBlocListener(bloc, (next) => {
    // True for a success and for both kinds of failure, so a failed refresh ends the pull as well.
    // Loading states give false and leave the indicator running. The end of a pull-up lands here
    // too, with usually no pull-down to resolve.
    if (list.onState(next)) {
      pullDown.current?.();
      pullDown.current = null;
    }
  });

  const onRefresh = () =>
    new Promise<void>((resolve) => {
      // Stored before the request is sent, so that an answer arriving at once still finds the
      // promise to resolve.
      pullDown.current = resolve;
      list.refresh();
    });

  // The cards are memoised; their handlers stay the same between renders.
  /** The NFC check: the tapped meter must be this one; then it is marked NFC-enabled. */
  const nfcAdd = useCallback(
    (device: DeviceItem) =>
      void openMeterNumberTapSheet(
        link,
        { title: t.readyToScan, caption: t.timeLeftToAddMeter, cancelLook: 'light', nfcOffSeconds: TapNoticeSeconds.nfcNotEnabled },
        (effects) =>
          new MeterCheck(link, device, {
            ...effects,
            // The update leaves as an event of this screen's bloc, so the states it leads to pass
            // through the same listener as the pages.
            sendUpdate: (id, name, meterId, meterType) => bloc.add(new UpdateDeviceEvent(id, name, meterId, meterType)),
          }),
      ),
    [bloc, link, t],
  );

  // Only opens the dialog; nothing is sent until the user confirms.
  const onDelete = useCallback(
    (device: DeviceItem) => {
      const meterNumber = device.meterId ?? '';
      new CustomAlert().showConfirmationDialog({
        confirmText: t.yes,
        content: (
          <span style={{ fontFamily: fieldFontFamily, fontSize: 14, color: WidgetColors.greyText, textAlign: 'center' }}>
            {t.youAreAboutToRemoveTheMeter}
            <span style={{ color: WidgetColors.darkText, fontWeight: 700 }}>
              {meterNumber}
              {t.fullStopSpace}
            </span>
            {t.youWillNotBeAbleToUndo}
          </span>
        ),
        onCancel: () => UtilityMixin.pop(),
        // Sends the event and closes the dialog without waiting for an answer. The card stays in
        // the list until a state of the bloc or a restart changes the meters held.
        onConfirm: () => {
          bloc.add(new DeleteDeviceEvent(device.id ?? ''));
          UtilityMixin.pop();
        },
        title: t.areYouSure,
      });
    },
    [bloc, t],
  );

  // Called on every keystroke; the delay and the skipping of unchanged text are left to
  // `DeviceList`.
  const onSearchChange = useCallback((text: string) => list.onChange(text), [list]);

  // Null after a restart and an empty string after the user clears the field both mean no search.
  const hasSearch = searchText !== null && searchText !== '';
  // While loading, an empty list keeps the pull area on screen, so "no meters" appears only when
  // no request is showing the loader. That text is centred in the screen height less 200, never
  // below 0: a height of 800 gives 600, and 150 gives 0.
  const loading = state instanceof LoadingState && state.isLoading;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ padding: '16px 24px 12px' }}>
        <MeterNumberSearchField
          t={t}
          controller={searchController}
          hasSearch={hasSearch}
          onChange={onSearchChange}
          keyboardType="signedNumber"
          textInputAction="search"
          iconColor={WidgetColors.greyText}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} onClick={() => UtilityMixin.hideKeyboard()}>
        {loading || items.length > 0 ? (
          <PullToRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }} scrollRef={scroller}>
            <div data-testid="all-devices-list" style={{ padding: '0 24px' }}>
              <WindowedRows
                items={items}
                rowHeight={DEVICE_ROW_HEIGHT}
                scroller={scroller}
                overscan={OVERSCAN_ROWS}
                rowKey={(device, index) => device.id ?? `meter-${index}`}
                renderRow={(device) => <DeviceCard device={device} t={t} onCheck={nfcAdd} onDelete={onDelete} />}
                testId="device-rows"
              />
            </div>
            <LoadMoreFooter enabled={items.length > 0 && !allIn} loading={loadingMore} items={items} onLoadMore={() => list.loadMore()} />
          </PullToRefresh>
        ) : (
          <div
            style={{
              height: Math.max(0, screenHeight - 200),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: fieldFontFamily,
              color: WidgetColors.darkText,
            }}
          >
            {t.noMetersLinked}
          </div>
        )}
      </div>
    </div>
  );
}
