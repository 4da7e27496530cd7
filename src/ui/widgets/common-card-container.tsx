/*
 * Stacks a title bar, a white card around the caller's content and an optional button in one
 * scrolling column, sizing the card from the screen height so that short content still fills the
 * page.
 */
import type { ReactNode } from 'react';
import { PageAppBar } from './page-app-bar';
import { AppCommonButton } from './app-common-button';
import { useScreenHeight } from './use-screen-width';
import { softShadow, WidgetColors } from './widget-colors';

export interface CommonCardContainerProps {
  child: ReactNode;
  title?: string | null;
  /**
   * Decides whether the button exists at all: null or undefined leaves it out, and `onPressed`
   * alone brings up nothing.
   */
  buttonText?: string | null;
  onPressed?: (() => void) | null;
}

/**
 * The body of a whole page: a scrolling app bar with the title, then a white card
 * that reaches at least to the bottom of the screen, and an optional button under it.
 */
export function CommonCardContainer({ child, title, buttonText, onPressed }: CommonCardContainerProps) {
  const screenHeight = useScreenHeight();
  const hasButton = buttonText !== null && buttonText !== undefined;
  // Pixels kept free around the card, 75 more when the button is there. On a screen 800 high the
  // card is at least 665 without it and 590 with it, less the bottom safe area; the floor of 0
  // below covers screens shorter than this.
  const reserved = hasButton ? 210 : 135;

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
      <PageAppBar title={title ?? ''} />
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
