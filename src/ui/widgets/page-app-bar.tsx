import { ArrowBack } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { appBarTitleStyle } from '../../themes/app-theme';
import { NavigatorStateContext, RouteContext } from '../navigation/navigator-context';

export const APP_BAR_HEIGHT = 56;

export interface PageAppBarProps {
  title?: string | null;
  /** The standard back arrow; shown only when there is a page to go back to. */
  showBack?: boolean;
  /** A control at the right end (a close cross). */
  trailing?: ReactNode;
}

/**
 * A page's app bar: transparent, 56 high, the title centred, the back arrow at the
 * left. The arrow goes back as the system back button does, so a page's back handler
 * is asked first.
 */
export function PageAppBar({ title, showBack = true, trailing }: PageAppBarProps) {
  const t = useAppLocalizations();
  const navigator = useContext(NavigatorStateContext);
  const route = useContext(RouteContext);
  const canGoBack = showBack && navigator !== null && route !== null && !route.isFirst;
  return (
    <header style={{ height: APP_BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', position: 'relative' }}>
      {canGoBack && (
        <IconButton aria-label={t.backLabel} onClick={() => void navigator.maybePop()} sx={{ position: 'absolute', left: 4 }}>
          <ArrowBack />
        </IconButton>
      )}
      <h1 style={{ ...appBarTitleStyle, margin: '0 56px', flex: 1 }}>{title ?? ''}</h1>
      {trailing !== undefined && <div style={{ position: 'absolute', right: 10 }}>{trailing}</div>}
    </header>
  );
}
