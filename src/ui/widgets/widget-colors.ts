import { ColorTokens, FontTokens } from '../../themes/tokens';

/** The colours of the shared controls, by their role. */
export const WidgetColors = {
  accentOrange: ColorTokens.orange,
  darkText: ColorTokens.dark,
  greyText: ColorTokens.grey,
  lightGrey: ColorTokens.lightGrey,
  borderGrey: ColorTokens.borderGrey,
  disabledGrey: ColorTokens.disabledGrey,
  errorRed: ColorTokens.red,
  errorText: ColorTokens.errorRed,
  white: ColorTokens.white,
} as const;

/** Field texts use OpenSans. */
export const fieldFontFamily = FontTokens.family;

/** The soft card shadow: 0x1C000000, offset 0 by 5, blur 26. */
export const softShadow = '0px 5px 26px rgba(0, 0, 0, 0.11)';

/** The border of the grey boxes of contact rows, product buttons and the videos entry. */
export const dottedBoxBorder = `1px dotted ${WidgetColors.disabledGrey}`;
