/*
 * Lays out a scrolling page with a header, a white card around the given child and, if a text is
 * given, a button below. The header scrolls away with the rest because it sits inside the
 * scrolling element. The back arrow depends on the surrounding navigator and route contexts, so
 * the page can also be drawn outside a navigator.
 */
import { ArrowBack } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useContext, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { appBarTitleStyle } from '../../themes/app-theme';
import { NavigatorStateContext, RouteContext } from '../navigation/navigator-context';
import { AppCommonButton } from './app-common-button';
import { useScreenHeight } from './use-screen-width';
import { softShadow, WidgetColors } from './widget-colors';

export interface CommonCardContainerProps {
  child: ReactNode;
  title?: string | null;
  buttonText?: string | null;
  /**
   * Matters only together with buttonText; a text without a callback draws a disabled button.
   */
  onPressed?: (() => void) | null;
}

/**
 * Height of the header row only; the title's side margins, which keep it clear of the back arrow,
 * are set separately.
 */
const APP_BAR_HEIGHT = 56;

/**
 * The body of a whole page: a scrolling app bar with the title, then a white card
 * that reaches at least to the bottom of the screen, and an optional button under it.
 */
export function CommonCardContainer({ child, title, buttonText, onPressed }: CommonCardContainerProps) {
  const t = useAppLocalizations();
  const navigator = useContext(NavigatorStateContext);
  const route = useContext(RouteContext);
  const screenHeight = useScreenHeight();
  // Null and undefined both mean no button.
  const hasButton = buttonText !== null && buttonText !== undefined;
  // Height taken off the screen for what surrounds the card. On a screen 800 high the card is at
  // least 590 with a button and 665 without, less the bottom inset; a very low screen gives 0,
  // never a negative height.
  const reserved = hasButton ? 210 : 135;
  // The first route has nothing beneath it, so it gets no arrow.
  const canGoBack = navigator !== null && route !== null && !route.isFirst;

  return (
    <div
      data-testid="common-card-page"
      style={{
        height: '100%',
        width: '100%',
        overflowY: 'scroll',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative' }}>
        {canGoBack && (
          <IconButton aria-label={t.backLabel} onClick={() => void navigator.maybePop()} sx={{ position: 'absolute', left: 4 }}>
            <ArrowBack />
          </IconButton>
        )}
        <h1 style={{ ...appBarTitleStyle, margin: '0 56px', flex: 1 }}>{title ?? ''}</h1>
      </header>
      <div style={{ padding: 25 }}>
        <div
          data-testid="common-card"
          style={{
            backgroundColor: WidgetColors.white,
            borderRadius: 5,
            boxShadow: softShadow,
            overflow: 'hidden',
            minHeight: `calc(${Math.max(0, screenHeight - reserved)}px - env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {child}
        </div>
        {hasButton && (
          <div style={{ marginTop: 25 }}>
            <AppCommonButton label={buttonText} onPressed={onPressed} />
          </div>
        )}
      </div>
    </div>
  );
}
