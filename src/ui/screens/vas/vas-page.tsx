import type { PointerEvent, ReactNode } from 'react';
import { UtilityMixin } from '../../utility-mixin';
import { AppCommonButton } from '../../widgets/app-common-button';
import { PageAppBar } from '../../widgets/page-app-bar';
import { Scaffold } from '../../widgets/scaffold';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';

/** Controls that take a tap themselves; a tap anywhere else hides the keyboard. */
const TAKES_TAP = 'input, textarea, button, [role="button"], [role="combobox"], [role="option"], a';

function hideKeyboardOutsideControls(event: PointerEvent) {
  if (event.target instanceof Element && event.target.closest(TAKES_TAP) !== null) return;
  UtilityMixin.hideKeyboard();
}

export interface VasPageProps {
  title: string;
  testId: string;
  /** What the white card holds; it takes the height the button leaves. */
  card: ReactNode;
  /** Shown between the card and the button (the kept-payment notice). */
  notice?: ReactNode;
  buttonText: string;
  onTapButton: () => void;
  /** Over the whole body (the purchase screens' loader). */
  overlay?: ReactNode;
  /** False: the keyboard covers the bottom of the page instead of shrinking it. */
  resizeForKeyboard?: boolean;
}

/**
 * The page of the airtime and data-bundle screens: the app bar, then, inset 24, a white
 * card over the free height, a gap of 25 and the page's button.
 */
export function VasPage({ title, testId, card, notice, buttonText, onTapButton, overlay, resizeForKeyboard }: VasPageProps) {
  const body = (
    <div
      data-testid={testId}
      onPointerDown={hideKeyboardOutsideControls}
      style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 24, position: 'relative' }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: WidgetColors.white,
            borderRadius: 5,
            boxShadow: softShadow,
            overflow: 'hidden',
          }}
        >
          {card}
        </div>
        {notice}
        <div style={{ height: 25, flexShrink: 0 }} />
        <AppCommonButton label={buttonText} onPressed={onTapButton} />
        {overlay}
      </div>
    </div>
  );
  return <Scaffold resizeForKeyboard={resizeForKeyboard} body={body} />;
}

/** A form title: 18 bold. */
export function VasTitle({ text }: { text: string }) {
  return <h2 style={{ margin: 0, fontFamily: fieldFontFamily, fontSize: 18, fontWeight: 700, color: WidgetColors.darkText }}>{text}</h2>;
}
