import type { CSSProperties } from 'react';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** The look the sign-in, sign-up and password-reset pages share. */
export const accountScreenStyles = {
  /** The page itself: the loader covers all of it. */
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } satisfies CSSProperties,
  /** The page's content, scrolling when the keyboard leaves too little room. */
  scroller: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  } satisfies CSSProperties,
  /** Centred in the scroller while it fits; scrolls from its top once it does not. */
  centred: { margin: 'auto 0', width: '100%' } satisfies CSSProperties,
  /** The block holding a form, its content centred in the height it is given. */
  formBlock: { display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 25px' } satisfies CSSProperties,
  title: {
    margin: 0,
    fontFamily: fieldFontFamily,
    fontSize: 22,
    fontWeight: 700,
    color: WidgetColors.darkText,
    textAlign: 'center',
  } satisfies CSSProperties,
  /** A text link (MUI `sx`); the texts carry their own blanks between pieces. */
  link: { fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText, whiteSpace: 'pre-wrap' },
  /** A link inside running text: bold and underlined. */
  inlineLink: { textDecoration: 'underline', color: WidgetColors.darkText, fontWeight: 700, cursor: 'pointer' } satisfies CSSProperties,
} as const;
