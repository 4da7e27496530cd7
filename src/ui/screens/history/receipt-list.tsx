import type { ReactNode } from 'react';
import type { AnyBloc, BlocType } from '../../bloc/bloc-provider';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { NoDataWidget } from '../../widgets/no-data-widget';
import { PagedListView } from '../../widgets/paged-list/paged-list-view';
import type { PagingController } from '../../widgets/paged-list/paging-controller';
import type { RefreshController } from '../../widgets/refresh-controller';
import { SmartRefresher } from '../../widgets/smart-refresher';
import { LoaderView } from '../base/loader-view';

export interface ReceiptListProps<T> {
  bloc: BlocType<AnyBloc>;
  pagingController: PagingController<T>;
  pullToRefresh: RefreshController;
  /** Pull-down: the first page again; the list is replaced when it arrives. */
  onRefresh: () => void;
  itemBuilder: (item: T) => ReactNode;
  testId: string;
}

/** The body of a History list: margins 16, pull-down, the paged cards 8 apart, the loader above. */
export function ReceiptList<T>({ bloc, pagingController, pullToRefresh, onRefresh, itemBuilder, testId }: ReceiptListProps<T>) {
  const t = useAppLocalizations();
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SmartRefresher controller={pullToRefresh} enablePullDown enablePullUp={false} onRefresh={onRefresh} testId={`${testId}-refresher`}>
        <div style={{ padding: 16 }}>
          <PagedListView
            controller={pagingController}
            itemBuilder={itemBuilder}
            noItemsFound={<NoDataWidget message={t.noHistoryAvailable} />}
            gap={8}
          />
        </div>
      </SmartRefresher>
      <LoaderView bloc={bloc} />
    </div>
  );
}
