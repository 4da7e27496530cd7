import { ArrowBack } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { appBarTitleStyle } from '../../themes/app-theme';
import { NavigatorStateContext, RouteContext } from '../navigation/navigator-context';

<<<<<<< HEAD
export interface PageAppBarProps {
  title: string;
  /** In place of the back arrow, which a page shows when it can go back. */
  leading?: ReactNode;
  /** At the right end. */
  actions?: ReactNode;
}

/** A page's app bar: 56 high, the title centred, the back arrow when the page has one below it. */
export function PageAppBar({ title, leading, actions }: PageAppBarProps) {
=======
export const APP_BAR_HEIGHT = 56;

export interface PageAppBarProps {
  title?: string | null;
  /** Buttons at the right end. */
  actions?: ReactNode;
}

/**
 * A page's app bar: the centred title, the back arrow unless the page is the first one,
 * and optional buttons at the right. The back arrow asks the route like the phone's
 * back button does.
 */
export function PageAppBar({ title, actions }: PageAppBarProps) {
>>>>>>> 899560f (Airtime and data-bundle screens: cell number with contact pick and the last three purchases, the purchase forms with the searchable bundle field; routes /airtime and /data-bundle)
  const t = useAppLocalizations();
  const navigator = useContext(NavigatorStateContext);
  const route = useContext(RouteContext);
  const canGoBack = navigator !== null && route !== null && !route.isFirst;
<<<<<<< HEAD
  let start = leading;
  if (start === undefined && canGoBack) {
    start = (
      <IconButton aria-label={t.backLabel} onClick={() => void navigator.maybePop()}>
        <ArrowBack />
      </IconButton>
    );
  }
  return (
    <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', position: 'relative' }}>
      <div style={{ position: 'absolute', left: 4, display: 'flex', alignItems: 'center' }}>{start}</div>
      <h1 style={{ ...appBarTitleStyle, margin: '0 56px', flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </h1>
      <div style={{ position: 'absolute', right: 4, display: 'flex', alignItems: 'center' }}>{actions}</div>
=======
  return (
    <header style={{ height: APP_BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', position: 'relative' }}>
      {canGoBack && (
        <IconButton aria-label={t.backLabel} onClick={() => void navigator.maybePop()} sx={{ position: 'absolute', left: 4 }}>
          <ArrowBack />
        </IconButton>
      )}
      <h1 style={{ ...appBarTitleStyle, margin: '0 56px', flex: 1 }}>{title ?? ''}</h1>
      {actions !== undefined && <div style={{ position: 'absolute', right: 4, display: 'flex' }}>{actions}</div>}
>>>>>>> 899560f (Airtime and data-bundle screens: cell number with contact pick and the last three purchases, the purchase forms with the searchable bundle field; routes /airtime and /data-bundle)
    </header>
  );
}
