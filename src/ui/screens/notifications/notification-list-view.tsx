/*
 * Connects a paged list to the notification bloc. The paging controller asks for a page by key,
 * which becomes an event on the bloc; the bloc's answer returns through the listener, which fills
 * the controller or marks it failed. Pulling down enters the same path with key 0, and the
 * listener also ends the pull.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { GetListEvent } from '../../../blocs/base/base-event';
import { ConnectionFailedState, FailedState, SuccessState } from '../../../blocs/base/base-state';
import { NOTIFICATIONS_PAGE_SIZE, NotificationBloc } from '../../../blocs/notification/notification-bloc';
import { NotificationListResponse, type NotificationItem } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { PagedListView } from '../../widgets/paged-list/paged-list-view';
import { PagingController, takePage } from '../../widgets/paged-list/paging-controller';
import { PullToRefresh, useRefreshEnding } from '../../widgets/pull-to-refresh';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { NotificationCard } from './notification-card';

/** The user's notifications, ten at a time as the list scrolls, with pull-down to reload. */
export function NotificationListView() {
  const t = useAppLocalizations();
  const bloc = useBloc(NotificationBloc);
  const screenHeight = useScreenHeight();
  // The initialiser runs once, so the same controller and its loaded items last across renders.
  const [controller] = useState(() => new PagingController<number, NotificationItem>(0));
  const pullDown = useRefreshEnding();

  const fetchPage = (key: number) => {
    // The key is the number of items to skip, so only 0 sets the event's two flags; 10 or 20
    // leaves them false.
    const first = key === 0;
    bloc.add(new GetListEvent(key, NOTIFICATIONS_PAGE_SIZE, first, first));
  };
  // Lets the listener, registered once for the controller, call the fetchPage of the latest render
  // without registering again.
  const onPageRequest = useEffectEvent(fetchPage);
  useEffect(() => controller.addPageRequestListener((key) => onPageRequest(key)), [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessState && state.data instanceof NotificationListResponse) {
      // The flag comes from the state, not from this component: a refresh replaces the items, a
      // later page is added to them.
      takePage(controller, state.data, state.isRefresh);
    }
    if (state instanceof ConnectionFailedState || state instanceof FailedState) controller.fail();
    // Failures count as an end too; otherwise a pull that failed would not be told it is over.
    if (state instanceof SuccessState || state instanceof ConnectionFailedState || state instanceof FailedState) pullDown.ended();
  });

  const onRefresh = () => pullDown.onRefresh(() => fetchPage(0));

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
