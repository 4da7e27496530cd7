import { useEffect, useEffectEvent, useState } from 'react';
import type { BaseBloc } from '../../../blocs/base/base-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { refreshController, type RefreshCode } from '../../../globals';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { PagingController, takePage, type PageAnswer } from '../../widgets/paged-list/paging-controller';
import { useRefreshEnding } from '../../widgets/pull-to-refresh';
import { showRequestFailure } from '../base/show-request-failure';

/** Receipts are asked for ten at a time. */
export const RECEIPTS_PAGE_SIZE = 10;

export interface PagedReceiptsOptions<T> {
  bloc: BaseBloc;
  /** Sends the list's event for a page: skip `key` entries, the loader on the first page only. */
  sendPage: (key: number, showLoader: boolean) => void;
  /** The reload value that reloads this list (and no other). */
  refreshCode: RefreshCode;
  /** The page a state carries, when it is this list's success state. */
  pageOf: (state: unknown) => { answer: PageAnswer<T>; isRefresh: boolean } | null;
}

/**
 * The paging of a History list: its first page is loaded once, when the bloc is ready
 * (`fetchPage(0)`, which the screen calls); later pages when the list nears its end;
 * pull-down and the list's own reload value load the first page again. Each arriving
 * page is taken once; a failed page shows one snack bar and changes nothing.
 */
export function usePagedReceipts<T>({ bloc, sendPage, refreshCode, pageOf }: PagedReceiptsOptions<T>) {
  const t = useAppLocalizations();
  const [pagingController] = useState(() => new PagingController<number, T>(0));
  const pullDown = useRefreshEnding();
  const fetchPage = (key: number) => sendPage(key, key === 0);
  const onPageRequest = useEffectEvent(fetchPage);
  useEffect(() => pagingController.addPageRequestListener((key) => onPageRequest(key)), [pagingController]);
  const onRefreshCode = useEffectEvent((code: RefreshCode) => {
    if (code === refreshCode) fetchPage(0);
  });
  useEffect(() => refreshController.listen((code) => onRefreshCode(code)), []);

  useBlocListener(bloc, (state) => {
    const page = pageOf(state);
    if (page !== null) {
      pullDown.ended();
      takePage(pagingController, page.answer, page.isRefresh);
    } else if (showRequestFailure(state, t)) {
      pullDown.ended();
      pagingController.fail();
    }
  });

  /** Pull-down: the first page again; the list is replaced when it arrives. */
  const onRefresh = () => pullDown.onRefresh(() => fetchPage(0));

  return { pagingController, onRefresh, fetchPage };
}
