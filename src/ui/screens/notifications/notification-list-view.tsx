import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { GetListEvent } from '../../../blocs/base/base-event';
import { ConnectionFailedState, FailedState, SuccessState } from '../../../blocs/base/base-state';
import { NOTIFICATIONS_PAGE_SIZE, NotificationBloc } from '../../../blocs/notification/notification-bloc';
import { NotificationListResponse, type NotificationItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { PagedListView } from '../../widgets/paged-list/paged-list-view';
import { PagingController } from '../../widgets/paged-list/paging-controller';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { NotificationCard } from './notification-card';

/**
 * Takes a page into the list. The key of the next page is the count loaded so far;
 * the paging ends when that count reaches the total, and also on a page that brings
 * nothing (asking from the same key again would bring nothing again).
 */
export function takePage(controller: PagingController<number, NotificationItem>, page: NotificationListResponse, isRefresh: boolean): void {
  if (isRefresh) controller.itemList = [];
  const items = page.items ?? [];
  const loaded = items.length + (controller.itemList?.length ?? 0);
  const total = page.totalCount ?? 0;
  if (items.length > 0 && loaded < total) controller.appendPage(items, loaded);
  else controller.appendLastPage(items);
}

/** The user's notifications, ten at a time as the list scrolls, with pull-down to reload. */
export function NotificationListView() {
  const t = useAppLocalizations();
  const bloc = useBloc(NotificationBloc);
  const screenHeight = useScreenHeight();
  const [controller] = useState(() => new PagingController<number, NotificationItem>(0));
  const refreshing = useRef<(() => void) | null>(null);

  const fetchPage = (key: number) => {
    const first = key === 0;
    bloc.add(new GetListEvent(key, NOTIFICATIONS_PAGE_SIZE, first, first));
  };
  const onPageRequest = useEffectEvent(fetchPage);
  useEffect(() => controller.addPageRequestListener((key) => onPageRequest(key)), [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessState && state.data instanceof NotificationListResponse) {
      takePage(controller, state.data, state.isRefresh);
    }
    if (state instanceof ConnectionFailedState || state instanceof FailedState) controller.fail();
    if (state instanceof SuccessState || state instanceof ConnectionFailedState || state instanceof FailedState) {
      refreshing.current?.();
      refreshing.current = null;
    }
  });

  const onRefresh = () =>
    new Promise<void>((resolve) => {
      refreshing.current = resolve;
      fetchPage(0);
    });

  return (
    <PullToRefresh onRefresh={onRefresh} style={{ flex: 1, minHeight: 0 }}>
      <PagedListView
        controller={controller}
        padding={12}
        gap={8}
        itemBuilder={(item) => <NotificationCard item={item} />}
        noItemsFound={
          <div style={{ height: Math.max(0, screenHeight - 200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span>{t.noNotificationsAvailable}</span>
          </div>
        }
      />
    </PullToRefresh>
  );
}
