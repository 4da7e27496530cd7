import { ArrowBack } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { appBarTitleStyle } from '../../themes/app-theme';
import { NavigatorStateContext, RouteContext } from '../navigation/navigator-context';

function Title({ style, children }: { style: CSSProperties; children: string }) {
  return children === '' ? <div style={style} /> : <h1 style={style}>{children}</h1>;
}

export interface PageAppBarProps {
  title: string;
  /** In place of the back arrow, which a page shows when it can go back. */
  leading?: ReactNode;
  /** At the right end. */
  actions?: ReactNode;
}

/** A page's app bar: 56 high, the title centred, the back arrow when the page has one below it. */
export function PageAppBar({ title, leading, actions }: PageAppBarProps) {
  const t = useAppLocalizations();
  const navigator = useContext(NavigatorStateContext);
  const route = useContext(RouteContext);
  const canGoBack = navigator !== null && route !== null && !route.isFirst;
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
      {/* A page without a title has no heading, only the space the title would take. */}
      <Title style={{ ...appBarTitleStyle, margin: '0 56px', flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </Title>
      <div style={{ position: 'absolute', right: 4, display: 'flex', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}
