/*
 * Puts the notification list in a page with a title bar, a close button and a loader, all working
 * on the bloc type named to BaseScreen. The list does the loading, while the page around it
 * watches the same bloc for failures to tell the user about. The page and the list depend on
 * finding that bloc through useBloc, so they are built inside BaseScreen's builder.
 */
import { Close } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { NotificationBloc } from '../../../blocs/notification/notification-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppColors } from '../../../themes/app-theme';
import { useBloc } from '../../bloc/bloc-provider';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useNavigator } from '../../navigation/hooks';
import { PageAppBar } from '../../widgets/page-app-bar';
import { TintedAsset } from '../../widgets/tinted-asset';
import { WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { NotificationListView } from './notification-list-view';

/**
 * The children sit in a relatively positioned box under the bar, so whatever is placed absolutely
 * in it is measured from that box and not from the whole page.
 */
function NotificationsPage({ children }: { children?: ReactNode }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Passes on every state. The list has its own listener for the same failures, which only updates
  // paging, so removing this one would take away the message.
  useBlocListener(useBloc(NotificationBloc), (state) => showRequestFailure(state, t));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: AppColors.background }}>
      <PageAppBar
        title={t.notifications}
        leading={
          <span style={{ width: 35, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center', marginLeft: 8 }}>
            <TintedAsset src="assets/ic_notifications.svg" width={20} height={20} color={WidgetColors.accentOrange} />
          </span>
        }
        actions={
          <IconButton aria-label={t.closeLabel} onClick={() => navigator.pop()}>
            <Close />
          </IconButton>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {children}
        <LoaderView bloc={NotificationBloc} />
      </div>
    </div>
  );
}

/** The messages the service has sent to the user, newest first as the server orders them. */
export function NotificationsScreen() {
  return (
    <BaseScreen
      bloc={NotificationBloc}
      builder={() => (
        <NotificationsPage>
          <NotificationListView />
        </NotificationsPage>
      )}
    />
  );
}
