/** The colours of the shared controls. */
export const WidgetColors = {
  accentOrange: '#FF9933',
  darkText: '#121124',
  greyText: '#6E6E6E',
  lightGrey: '#F5F5F5',
  borderGrey: '#E2E2E2',
  disabledGrey: '#A7A9AC',
  errorRed: '#FF002B',
  errorText: '#ED5546',
  white: '#FFFFFF',
} as const;

/** Field texts use OpenSans. */
export const fieldFontFamily = '"Open Sans", "OpenSans", sans-serif';

/** The soft card shadow: 0x1C000000, offset 0 by 5, blur 26. */
export const softShadow = '0px 5px 26px rgba(0, 0, 0, 0.11)';
