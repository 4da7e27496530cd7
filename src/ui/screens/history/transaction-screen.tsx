/*
 * Shows the electricity receipts as a list that loads in pages. The outer component supplies the
 * bloc and sends the opening request; the inner one gives the paging hook a way to send page
 * events and to read pages out of states, then hands the resulting controller to the list.
 */
import { TransactionsBloc, TransactionsListEvent, TransactionsSuccessState } from '../../../blocs/transactions';
import { AssetType } from '../../../blocs/history';
import type { TransactionItem } from '../../../data';
import { RefreshCode } from '../../../globals';
import { BaseScreen } from '../base/base-screen';
import { TransactionCard } from './history-cards';
import { openReceipt } from '../pdf-viewer/open-receipt';
import { ReceiptList } from './receipt-list';
import { RECEIPTS_PAGE_SIZE, usePagedReceipts } from './use-paged-receipts';

/** The Tokens page of the History tab: the electricity receipts. */
export function TransactionScreen() {
  return (
    <BaseScreen
      bloc={TransactionsBloc}
      onBlocReady={(bloc) => bloc.add(new TransactionsListEvent(0, RECEIPTS_PAGE_SIZE, AssetType.electricity, true))}
      builder={(bloc) => <ListMyTransactions bloc={bloc} />}
    />
  );
}

/** The electricity receipts, page by page; a token purchase or a meter change (3) reloads them. */
export function ListMyTransactions({ bloc }: { bloc: TransactionsBloc }) {
  const { pagingController, onRefresh } = usePagedReceipts<TransactionItem>({
    bloc,
    refreshCode: RefreshCode.metersOrTokens,
    // The hook passes showLoader as key === 0, so a pull-down, which asks for key 0 again, also
    // sends true.
    sendPage: (key, showLoader) => bloc.add(new TransactionsListEvent(key, RECEIPTS_PAGE_SIZE, AssetType.electricity, showLoader)),
    // Null means the state carries no page; the hook then checks it for a request failure.
    pageOf: (state) => (state instanceof TransactionsSuccessState ? { answer: state.response, isRefresh: state.isRefresh } : null),
  });
  return (
    <ReceiptList
      bloc={TransactionsBloc}
      testId="tokens-history"
      pagingController={pagingController}
      onRefresh={onRefresh}
      itemBuilder={(item) => <TransactionCard item={item} onTap={() => openReceipt(item.receiptUrl)} />}
    />
  );
}
