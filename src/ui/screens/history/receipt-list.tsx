/*
 * Lays out the body that the receipt lists share: a pull-to-refresh area around a paged list, and
 * a loader tied to the caller's bloc. It holds no state of its own; entries come from the
 * controller passed in, a pull-down goes to `onRefresh`, and the caller decides how an item looks.
 */
import type { ReactNode } from 'react';
import type { AnyBloc, BlocType } from '../../bloc/bloc-provider';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { NoDataWidget } from '../../widgets/no-data-widget';
import { PagedListView } from '../../widgets/paged-list/paged-list-view';
import type { PagingController } from '../../widgets/paged-list/paging-controller';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { LoaderView } from '../base/loader-view';

export interface ReceiptListProps<T> {
  /**
   * The bloc's class, not an instance. It goes to the loader only, since the entries come through
   * `pagingController`.
   */
  bloc: BlocType<AnyBloc>;
  pagingController: PagingController<number, T>;
  /** Pull-down: the first page again; the list is replaced when it arrives. */
  onRefresh: () => Promise<void>;
  itemBuilder: (item: T) => ReactNode;
  testId: string;
}

/** The body of a History list: margins 16, pull-down, the paged cards 8 apart, the loader above. */
export function ReceiptList<T>({ bloc, pagingController, onRefresh, itemBuilder, testId }: ReceiptListProps<T>) {
  const t = useAppLocalizations();
  // A flex child does not shrink below its content by default; `minHeight: 0` on the pull area
  // keeps a long list within the height of this box.
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={pagingController}
          itemBuilder={itemBuilder}
          noItemsFound={<NoDataWidget message={t.noHistoryAvailable} />}
          padding={16}
          gap={8}
        />
      </PullToRefresh>
      <LoaderView bloc={bloc} />
    </div>
  );
}
