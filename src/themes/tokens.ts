/**
 * The app's one set of colours and fonts. The theme, the shared widgets, the records'
 * display colours and the page's launch screen (index.html, filled in by the build)
 * all take their values from here; no colour is written down twice. This module
 * imports nothing, so records may use it.
 */
export const ColorTokens = {
  /** Primary: titles, dark texts, spinners, the snack bar. */
  dark: '#121124',
  /** Hints, grey texts, app-bar icons. */
  grey: '#6E6E6E',
  /** The page background and the negative button. */
  lightGrey: '#F5F5F5',
  /** Dividers. */
  dividerGrey: '#9E9E9E',
  /** Field and button borders. */
  borderGrey: '#E2E2E2',
  /** Disabled buttons, close crosses, missing pictures. */
  disabledGrey: '#A7A9AC',
  /** The snack bars of the messenger when the caller names no colour. */
  snackBarGrey: '#323232',
  /** The accent: buttons, the credit gauge's middle. */
  orange: '#FF9933',
  /** The amber of a payment still in progress. */
  amber: '#FE9000',
  red: '#FF002B',
  /** Messages under fields. */
  errorRed: '#ED5546',
  green: '#04C500',
  /** The WhatsApp contact icons. */
  whatsAppGreen: '#25D366',
  /** The line of policy links on the about page. */
  linkLineGrey: '#59595A',
  white: '#FFFFFF',
  black: '#000000',
  /** The rules between the side menu's rows. */
  menuDivider: '#1E1D2E',
  /** The splash gradient, left to right. */
  splashStart: '#FCAF17',
  splashEnd: '#F6891F',
} as const;

export type ColorToken = keyof typeof ColorTokens;

export const FontTokens = {
  /** OpenSans, everywhere. */
  family: '"Open Sans", "OpenSans", sans-serif',
} as const;

/** A token with an alpha (0 to 255) as a CSS "#RRGGBBAA" text. */
export function withAlpha(token: ColorToken, alpha: number): string {
  return `${ColorTokens[token]}${Math.round(alpha).toString(16).toUpperCase().padStart(2, '0')}`;
}

/** An opaque colour as the records give it: 0xAARRGGBB. */
export function argb(token: ColorToken): number {
  return 0xff * 2 ** 24 + Number.parseInt(ColorTokens[token].slice(1), 16);
}
