import { fieldFontFamily, WidgetColors } from './widget-colors';

/** The label of an outlined field: OpenSans 14 semi-bold grey, inset from the left. */
export function fieldLabelSx(inset: number) {
  return {
    '& .MuiInputLabel-root': { fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.greyText },
    '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: `translate(${inset}px, 12px) scale(1)` },
  } as const;
}

export interface OutlineLook {
  fillColor: string;
  enabledBorderColor: string;
  focusedBorderColor: string;
}

/** The outline of a field: 5-rounded, a 1-wide border that only changes colour on focus. */
export function fieldOutlineSx({ fillColor, enabledBorderColor, focusedBorderColor }: OutlineLook) {
  return {
    fontFamily: fieldFontFamily,
    fontSize: 14,
    fontWeight: 600,
    color: WidgetColors.darkText,
    borderRadius: '5px',
    backgroundColor: fillColor,
    '& fieldset': { borderColor: enabledBorderColor, borderWidth: 1 },
    '&:hover:not(.Mui-disabled):not(.Mui-error) fieldset': { borderColor: enabledBorderColor },
    '&.Mui-focused fieldset': { borderColor: focusedBorderColor, borderWidth: 1 },
  } as const;
}

/** The message under a field: OpenSans 11 in the error colour, flush with the field. */
export const fieldHelperTextSx = {
  fontFamily: fieldFontFamily,
  fontSize: 11,
  fontWeight: 400,
  color: WidgetColors.errorText,
  marginLeft: 0,
  marginRight: 0,
} as const;
