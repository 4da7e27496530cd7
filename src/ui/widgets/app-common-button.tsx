/*
 * Provides the two orange buttons of the app, each as a component and as a function that returns
 * its element. In both, the presence of a callback decides whether the button is enabled, so
 * callers disable one by passing null or nothing. Both share the splash styling and repeat their
 * normal background on hover, which keeps the colour steady under the pointer.
 */
import { Button } from '@mui/material';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { fieldFontFamily, WidgetColors } from './widget-colors';

export interface AppCommonButtonOptions {
  height?: number;
  isNegative?: boolean;
  /**
   * Also switches the width mode: 120 gives a button at least 120 wide that grows with its label,
   * while leaving it out stretches the button to the full width.
   */
  minWidth?: number;
}

export interface AppCommonButtonProps extends AppCommonButtonOptions {
  label: string;
  onPressed?: (() => void) | null;
}

/** A faint white splash when pressed, and no highlight. */
const splash = {
  '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  '&:hover': { boxShadow: 'none' },
  '&.Mui-focusVisible': { boxShadow: 'none' },
} as const;

/**
 * The standard button: corners rounded 5, no elevation, label 16 bold. Without
 * `minWidth` it fills the width it is given; with it, it is at least that wide.
 */
export function AppCommonButton({ label, onPressed, height = 55, isNegative = false, minWidth }: AppCommonButtonProps) {
  // Enabling follows from the callback alone. The click handler wraps it, so it is called without
  // the click event.
  const enabled = typeof onPressed === 'function';
  // Kept in a variable because the hover rule needs the same colour. When disabled, both variants
  // look alike: grey, white label, no border.
  const background = isNegative ? WidgetColors.lightGrey : WidgetColors.accentOrange;
  return (
    <Button
      disableElevation
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{
        ...splash,
        height,
        minWidth: minWidth ?? 0,
        width: minWidth === undefined ? '100%' : 'auto',
        px: 2,
        borderRadius: '5px',
        fontFamily: fieldFontFamily,
        fontSize: 16,
        fontWeight: 700,
        textTransform: 'none',
        color: isNegative ? WidgetColors.greyText : WidgetColors.white,
        backgroundColor: background,
        border: isNegative ? `1px solid ${WidgetColors.borderGrey}` : 'none',
        '&:hover': { backgroundColor: background, boxShadow: 'none' },
        '&.Mui-disabled': {
          backgroundColor: WidgetColors.disabledGrey,
          color: WidgetColors.white,
          border: 'none',
        },
      }}
    >
      {label}
    </Button>
  );
}

/** `appCommonButton(label, onPressed, { height = 55, isNegative = false, minWidth })`. */
export function appCommonButton(label: string, onPressed?: (() => void) | null, options: AppCommonButtonOptions = {}) {
  // Options left out, or given as undefined, fall back to the component's defaults, such as the
  // height of 55.
  return <AppCommonButton label={label} onPressed={onPressed} {...options} />;
}

export interface AppCommonRoundedButtonProps {
  onPressed?: (() => void) | null;
}

/** The sign-in button: 12 regular white on orange, corners rounded 30, 38 high, elevation 2. */
export function AppCommonRoundedButton({ onPressed }: AppCommonRoundedButtonProps) {
  // The label comes from the localizations, which is why this button takes no label of its own.
  const t = useAppLocalizations();
  const enabled = typeof onPressed === 'function';
  return (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      sx={{
        ...splash,
        height: 38,
        width: '100%',
        borderRadius: '30px',
        fontFamily: fieldFontFamily,
        fontSize: 12,
        fontWeight: 400,
        textTransform: 'none',
        color: WidgetColors.white,
        backgroundColor: WidgetColors.accentOrange,
        boxShadow: 2,
        '&:hover': { backgroundColor: WidgetColors.accentOrange, boxShadow: 2 },
        '&.Mui-disabled': { backgroundColor: WidgetColors.disabledGrey, color: WidgetColors.white },
      }}
    >
      {t.logIn}
    </Button>
  );
}

/**
 * Returns an element rather than calling the component, so its localization hook runs in the
 * button's own render and this function may be called conditionally.
 */
export function appCommonRoundedButton(onPressed?: (() => void) | null) {
  return <AppCommonRoundedButton onPressed={onPressed} />;
}
