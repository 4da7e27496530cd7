/*
 * Shows the receipts of one asset type, airtime or data bundles, page by page. The outer component
 * obtains the bloc and sends the first request once it is ready; the inner one ties that bloc to a
 * paging controller and draws the cards. The refresh code, the card, the test id and the asset
 * type in the requests all follow from the one `assetType` prop.
 */
import { AssetType, HistoryBloc, HistoryListEvent, HistorySuccessState } from '../../../blocs/history';
import type { HistoryItem } from '../../../data';
import { RefreshCode } from '../../../globals';
import { BaseScreen } from '../base/base-screen';
import { AirtimeHistoryWidget, DataBundleHistoryWidget } from './history-cards';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { ReceiptList } from './receipt-list';
import { RECEIPTS_PAGE_SIZE, usePagedReceipts } from './use-paged-receipts';

export interface HistoryListScreenProps {
  /** 1 airtime, 2 data bundle. */
  assetType: AssetType.airtime | AssetType.dataBundle;
}

/** The Airtime or the Data Bundle page of the History tab: that kind's receipts, page by page. */
export function HistoryListScreen({ assetType }: HistoryListScreenProps) {
  return (
    <BaseScreen
      bloc={HistoryBloc}
      onBlocReady={(bloc) => bloc.add(new HistoryListEvent(0, RECEIPTS_PAGE_SIZE, assetType, true))}
      builder={(bloc) => <HistoryList bloc={bloc} assetType={assetType} />}
    />
  );
}

function HistoryList({ bloc, assetType }: HistoryListScreenProps & { bloc: HistoryBloc }) {
  const { pagingController, onRefresh } = usePagedReceipts<HistoryItem>({
    bloc,
    // An airtime purchase result reloads the Airtime list, a bundle purchase result the Data Bundle list.
    refreshCode: assetType === AssetType.airtime ? RefreshCode.airtime : RefreshCode.dataBundle,
    // The key is the number of receipts to skip, so with pages of ten the keys run 0, 10, 20.
    sendPage: (key, showLoader) => bloc.add(new HistoryListEvent(key, RECEIPTS_PAGE_SIZE, assetType, showLoader)),
    // Any state but a success for this asset type gives null, so an answer for the other kind is
    // not taken for a page of this list.
    pageOf: (state) =>
      state instanceof HistorySuccessState && state.assetType === assetType ? { answer: state.response, isRefresh: state.isRefresh } : null,
  });
  // The capital letter matters: JSX would read a lower-case `card` as an HTML element.
  const Card = assetType === AssetType.airtime ? AirtimeHistoryWidget : DataBundleHistoryWidget;
  return (
    <ReceiptList
      bloc={HistoryBloc}
      testId={assetType === AssetType.airtime ? 'airtime-history' : 'data-bundle-history'}
      pagingController={pagingController}
      onRefresh={onRefresh}
      itemBuilder={(item) => <Card item={item} onTap={() => openReceipt(item.receiptUrl)} />}
    />
  );
}
