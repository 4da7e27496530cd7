/*
 * Shows the user's meters page by page and opens a meter's details or starts a purchase from its
 * card. Pulling down, reaching the end, typing a search and a refresh code all lead to the same
 * request, built from refs that hold the position and the search text. Answers come back through
 * one listener, which empties the held list on a refresh, appends the new page, moves the position
 * on and tells the refresher when nothing more will follow. The refs are the working copy between
 * renders; the list is copied to state to be drawn.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ValidateRechargeEvent } from '../../../blocs/base/base-event';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, ValidateRechargeState } from '../../../blocs/base/base-state';
import { DEVICES_PAGE_SIZE, EVendingBloc, GetMyDeviceEvent } from '../../../blocs/e-vending';
import { GetDevicesResponse, type DeviceItem } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, RefreshCode } from '../../../globals';
import { valueEquals } from '../../../utilities/equatable';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { hideKeyboard } from '../../messages';
import { navigationPushNamed, pop } from '../../root-navigation';
import type { TextEditingController } from '../../widgets/form';
import { CommonContentHeader } from '../../widgets/common-content-header';
import { CustomAlert, DialogIcons } from '../../widgets/custom-alert';
import { MeterNumberSearchField } from '../../widgets/meter-number-search-field';
import { useTextEditingController } from '../../widgets/form';
import { RefreshController } from '../../widgets/refresh-controller';
import { SmartRefresher } from '../../widgets/smart-refresher';
import { WindowedRows } from '../../widgets/windowed-rows';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { showAddAmountView } from './add-amount-view';
import { METER_ROW_HEIGHT, MeterCard, NO_PURCHASE_INTERFACE_TYPE } from './meter-card';

/** The search is sent this long after the last edit of the field. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Compares by value and in order; two empty lists count as the same.
 */
function sameItems(held: readonly DeviceItem[], page: readonly DeviceItem[]): boolean {
  return held.length === page.length && held.every((device, i) => valueEquals(device, page[i]));
}

/**
 * The meters of the surrounding `EVendingBloc`, searchable by meter number, ten at a
 * time: pull down to start again, reach the end for the next page.
 */
export const ListMyDevices = memo(function ListMyDevices({ t }: { t: AppLocalizations }) {
  const bloc = useBloc(EVendingBloc);
  const scroller = useRef<HTMLDivElement>(null);
  // Only the loader flag matters here: other states do not redraw the list.
  const loading = useSyncExternalStore(
    (onChange) => bloc.stream.listen(onChange),
    () => bloc.state instanceof LoadingState && bloc.state.isLoading,
  );
  const screenHeight = useScreenHeight();
  const [refresher] = useState(() => new RefreshController());
  const searchField = useTextEditingController();
  const [devices, setDevices] = useState<readonly DeviceItem[]>([]);
  // The listener works on these between renders; the state copies draw the view.
  const held = useRef<readonly DeviceItem[]>([]);
  const totalCount = useRef(0);
  // Where the next page starts. Zero also means a fresh start: the request then asks for the
  // loader.
  const skipCount = useRef(0);
  // Null until the user types, and again after a refresh code; a cleared field gives an empty
  // string, which is sent as such.
  const searchText = useRef<string | null>(null);
  const [shownSearch, setShownSearch] = useState<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The refs are read when the request is made, so the callback stays the same for another page or
  // search. With ten a page, the first request asks from 0 with the loader, the second from 10
  // without it.
  const fetchPage = useCallback(() => {
    bloc.add(new GetMyDeviceEvent(skipCount.current, DEVICES_PAGE_SIZE, searchText.current, skipCount.current === 0));
  }, [bloc]);

  const handleSearch = useCallback(() => {
    skipCount.current = 0;
    fetchPage();
  }, [fetchPage]);

  // Stays the same between renders: the memoised search header gets it.
  const onChange = useCallback(
    (text: string) => {
      // A change event that leaves the text as it was neither restarts the wait nor sends a
      // search.
      if (text === searchText.current) return;
      searchText.current = text;
      setShownSearch(text);
      // Each edit replaces the waiting timer, so a burst of typing sends one search, with the last
      // text.
      if (debounce.current !== null) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        handleSearch();
      }, SEARCH_DEBOUNCE_MS);
    },
    [handleSearch],
  );

  useEffect(() => {
    const subscription = refreshController.listen((code) => {
      // Other codes leave the list and the typed search untouched.
      if (code !== RefreshCode.metersOrTokens) return;
      hideKeyboard();
      searchField.clear();
      searchText.current = null;
      setShownSearch(null);
      // The text and the position have to be reset before the request, which reads both from the
      // refs.
      skipCount.current = 0;
      fetchPage();
    });
    // Clearing the timer keeps a search from being sent after the list is gone.
    return () => {
      subscription();
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, [fetchPage, searchField]);

  // The order of these checks matters, as one success state can pass several of them: a refresh
  // empties the list before its page is appended, and the indicators are completed before the
  // no-more mark is set, so that the mark has the last word.
  useBlocListener(bloc, (next) => {
    if (next instanceof ValidateRechargeState) {
      void navigationPushNamed('/make-purchase', { device: next.device, amount: next.amount });
    }
    if (next instanceof SuccessState && next.isRefresh) {
      held.current = [];
      totalCount.current = 0;
      skipCount.current = 0;
      refresher.resetNoData();
      setDevices(held.current);
    }
    if (next instanceof ConnectionFailedState || next instanceof FailedState || next instanceof SuccessState) {
      refresher.refreshCompleted();
      refresher.loadComplete();
    }
    if (next instanceof SuccessState && next.data instanceof GetDevicesResponse) {
      // An answer without items counts as an empty page.
      const page = next.data.items ?? [];
      // A page equal to the whole held list is not appended, so the same first page arriving twice
      // does not double the rows.
      if (!sameItems(held.current, page)) held.current = [...held.current, ...page];
      // Traced for 25 meters: ten held is below 25, so the position moves to 10; twenty held moves
      // it to 20; the last five make 25, which ends the paging.
      totalCount.current = next.data.totalCount;
      // A page that brings nothing ends the paging: asking from the same place again would bring nothing again.
      if (held.current.length < totalCount.current && page.length > 0) skipCount.current += page.length;
      else refresher.loadNoData();
      setDevices(held.current);
    }
  });

  // The cards are memoised; their handlers stay the same between renders.
  const handlePurchase = useCallback(
    (device: DeviceItem) => {
      // Refused before the sheet opens, so no amount is asked for.
      if (device.externalInterfaceType === NO_PURCHASE_INTERFACE_TYPE) {
        new CustomAlert().showMessageDialog({
          body: (
            <span style={{ fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText }}>
              {t.youCannotPurchaseForMeter}
              <span style={{ color: WidgetColors.darkText }}>{device.meterId ?? ''}</span>
              {t.currently}
            </span>
          ),
          icon: DialogIcons.warning,
          onClose: () => pop(),
          onOkay: () => pop(),
          title: null,
        });
        return;
      }
      // onRecharge: the amount sheet's amount goes to the server's check.
      showAddAmountView((amount) =>
        bloc.add(new ValidateRechargeEvent(amount, device, device.id ?? '', device.meterId ?? '', device.externalInterfaceType)),
      );
    },
    [bloc, t],
  );

  const openDetails = useCallback((device: DeviceItem) => {
    void navigationPushNamed('/meter-details', { device, isDetailsFetched: false });
  }, []);

  // Null and the empty string both count as no search. Going from "1" to "12" leaves the flag
  // true, so the header is not drawn again.
  const hasSearch = shownSearch !== null && shownSearch !== '';
  // A pull down restarts from the first page but keeps the search text. While a request is
  // loading, an empty list is drawn as rows without content, so the "no meters" text does not
  // flash up before the answer.
  return (
    <SmartRefresher
      controller={refresher}
      enablePullDown
      enablePullUp={devices.length > 0}
      onRefresh={() => {
        skipCount.current = 0;
        fetchPage();
      }}
      onLoading={fetchPage}
      testId="meter-list"
      scrollRef={scroller}
    >
      <SearchHeader t={t} field={searchField} hasSearch={hasSearch} onChange={onChange} />
      {loading || devices.length > 0 ? (
        <WindowedRows
          items={devices}
          rowHeight={METER_ROW_HEIGHT}
          scroller={scroller}
          rowKey={(device, index) => device.id ?? `row-${index}`}
          renderRow={(device) => <MeterCard device={device} t={t} onOpen={openDetails} onPurchase={handlePurchase} />}
          testId="meter-rows"
        />
      ) : (
        <div
          style={{
            height: Math.max(0, screenHeight - 300),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: WidgetColors.greyText,
            fontFamily: fieldFontFamily,
          }}
        >
          {t.noMetersLinked}
        </div>
      )}
    </SmartRefresher>
  );
});

interface SearchHeaderProps {
  t: AppLocalizations;
  field: TextEditingController;
  hasSearch: boolean;
  onChange: (text: string) => void;
}

/** The title and the search field; drawn again only when the search text comes or goes. */
const SearchHeader = memo(function SearchHeader({ t, field, hasSearch, onChange }: SearchHeaderProps) {
  return (
    <>
      <CommonContentHeader title={t.myMeters} />
      <div style={{ padding: '0 25px 20px' }}>
        <MeterNumberSearchField
          t={t}
          controller={field}
          hasSearch={hasSearch}
          onChange={onChange}
          keyboardType="number"
          textInputAction="done"
          iconColor={WidgetColors.accentOrange}
        />
      </div>
    </>
  );
});
