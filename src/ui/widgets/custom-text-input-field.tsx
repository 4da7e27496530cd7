/*
 * Draws the app's text field and keeps its text either in its own state or in a controller the
 * screen passes in. Every user change runs through the input filters and the length limit, and is
 * stored and reported only if the text really differs afterwards. The field hands its validate,
 * save and reset steps to the surrounding form, and a field key lets a sibling read its text.
 * Enter submits the text first and then moves the focus on or drops it.
 */
import { Visibility, VisibilityOff } from '@mui/icons-material';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useEffect, useEffectEvent, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { useFormField, type FieldKey, type TextEditingController } from './form';
import { applyFormatters, LengthLimitingTextInputFormatter, type TextInputFormatter } from './input-formatters';
import { fieldHelperTextSx, fieldLabelSx, fieldOutlineSx } from './field-style';
import { fieldFontFamily, WidgetColors } from './widget-colors';

/**
 * Chooses the on-screen keyboard, and for some kinds the autofill or capitalisation hint. It does
 * not restrict what can be typed, which is the filters' work, and multiline does not add lines,
 * which maxLines does.
 */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'signedNumber' | 'decimalNumber' | 'name' | 'multiline';
export type TextInputAction = 'next' | 'done' | 'search';

export interface CustomTextInputFieldProps {
  labelText?: string;
  /** What assistive technology calls a field that shows no label. */
  semanticLabel?: string;
  hintText?: string;
  /**
   * Fills the field's own text on the first draw; a later change of this prop does not alter what
   * is shown. With a controller it is ignored at the start, but a reset still writes it into the
   * controller.
   */
  initialValue?: string;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  isPassword?: boolean;
  showVisibilityToggle?: boolean;
  isEnabled?: boolean;
  isBorder?: boolean;
  hasHorizontalInset?: boolean;
  maxLines?: number;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Null or undefined means valid. Any other result fails the field, even an empty string, which
   * marks it as wrong without showing words.
   */
  validator?: (value: string) => string | null | undefined;
  /** A message from the screen itself, shown under the field while the validator has none. */
  errorText?: string | null;
  onSaved?: (value: string) => void;
  /**
   * Called for user changes that survive the filters, not for a reset or for text written through
   * the controller.
   */
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  fieldKey?: FieldKey;
  focusedBorderColor?: string;
  enabledBorderColor?: string;
  disabledBorderColor?: string;
  /**
   * Used while a faulty field is not focused; with the focus it turns to the shared error red
   * instead.
   */
  errorBorderColor?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/**
 * A signed number gets the full text keyboard because some numeric keypads have no minus key.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'decimal'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  signedNumber: 'text',
  decimalNumber: 'decimal',
  name: 'text',
  multiline: 'text',
};

/**
 * Redraws the field when the outside text changes. Hooks cannot be called conditionally, so
 * without a controller it subscribes to nothing and answers undefined.
 */
function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    (onChange) => controller?.addListener(onChange) ?? (() => {}),
    () => controller?.text,
  );
}

/**
 * A field the user can type into: not hidden from the user (the drop-downs keep a
 * hidden native input with `aria-hidden` and `tabindex=-1`), not out of the tab order.
 */
function isTypingTarget(field: HTMLElement): boolean {
  // The focused field passes even if the other conditions fail. The search for the next field
  // looks up its own position in the filtered list, and a missing entry would give -1 + 1 = 0, a
  // jump to the first field of the page.
  return field === document.activeElement || (field.tabIndex >= 0 && field.closest('[aria-hidden="true"], [hidden], [inert]') === null);
}

/** The outside controller holds the text; writing it tells the field (and whoever else listens). */
function writeText(controller: TextEditingController, next: string): void {
  controller.text = next;
}

/** Moves the focus to the next enabled text field of the page, as the "next" key does. */
function focusNextField(from: HTMLElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])'),
  ].filter(isTypingTarget);
  // After the last field the index lies past the end and gives undefined, so the focus is let go.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The shared form text field: dense, outlined with corners rounded 5, validated only
 * when its form validates, with the input filters applied to typed and pasted text.
 */
export function CustomTextInputField({
  labelText,
  semanticLabel,
  hintText,
  initialValue,
  controller,
  keyboardType = 'text',
  textInputAction = 'next',
  isPassword = false,
  showVisibilityToggle = true,
  isEnabled = true,
  isBorder = true,
  hasHorizontalInset = true,
  maxLines = 1,
  maxLength,
  inputFormatters,
  validator,
  errorText: screenError = null,
  onSaved,
  onChanged,
  onFieldSubmitted,
  fieldKey,
  focusedBorderColor = WidgetColors.borderGrey,
  enabledBorderColor = WidgetColors.borderGrey,
  disabledBorderColor = WidgetColors.borderGrey,
  errorBorderColor = WidgetColors.borderGrey,
  prefixIcon,
  suffixIcon,
}: CustomTextInputFieldProps) {
  const t = useAppLocalizations();
  const controllerText = useControllerText(controller);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller ? (controllerText ?? '') : ownText;
  const [validatorError, setErrorText] = useState<string | null>(null);
  // The validator's message wins; the screen's own message shows through once validation has
  // cleared it.
  const errorText = validatorError ?? screenError;
  const [hidden, setHidden] = useState(true);

  // The single way to store text, whoever owns it. It does not call onChanged, which keeps a reset
  // silent.
  const setText = (next: string) => {
    if (controller) writeText(controller, next);
    else setOwnText(next);
  };

  useFormField({
    validate: () => {
      const message = validator?.(text);
      const failed = message !== null && message !== undefined;
      setErrorText(failed ? message : null);
      return !failed;
    },
    save: () => onSaved?.(text),
    // Back to the starting text (empty with an outside controller) and no message.
    reset: () => {
      setErrorText(null);
      setText(initialValue ?? '');
    },
  });

  // A screen reads the text as last drawn (the password that "confirm password" repeats).
  const currentText = useEffectEvent(() => text);
  // The key gets a getter, not a copy, so each read gives the text of the latest draw. Reading
  // through an effect event keeps the text out of the dependencies, so typing does not bind the
  // key again.
  useEffect(
    () =>
      fieldKey?.bind({
        get value() {
          return currentText();
        },
      }),
    [fieldKey],
  );

  // The length limit is a filter after the others (not the input's maxlength, which
  // would cut pasted text before the other filters have cleaned it).
  const formatters = maxLength === undefined ? (inputFormatters ?? []) : [...(inputFormatters ?? []), LengthLimitingTextInputFormatter(maxLength)];

  // With maxLength 5 and 12345 in the field, a 9 typed in front arrives as 912345. The filters
  // answer 12345, equal to the current text, so the method returns without calling onChanged.
  const onInput = (raw: string) => {
    const next = applyFormatters(formatters, text, raw);
    if (next === text) {
      // Refused change: keep the field as it was.
      if (raw !== next) setText(next);
      return;
    }
    setText(next);
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // While an input method is composing, Enter confirms the suggested word and must not submit
    // the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Stops the browser from submitting an enclosing form or adding a line break, so Enter also
    // submits a field of several lines.
    event.preventDefault();
    const target = event.currentTarget;
    onFieldSubmitted?.(text);
    if (textInputAction === 'next') focusNextField(target);
    else target.blur();
  };

  const obscured = isPassword && hidden;
  let endAdornment: ReactNode = null;
  // A given suffix takes the place of the eye, even on a password field.
  if (suffixIcon !== undefined && suffixIcon !== null) {
    endAdornment = <InputAdornment position="end">{suffixIcon}</InputAdornment>;
  } else if (isPassword && showVisibilityToggle) {
    // Cancelling the mouse-down keeps the focus and the caret in the input while the eye is
    // pressed.
    endAdornment = (
      <InputAdornment position="end">
        <IconButton
          aria-label={hidden ? t.showPasswordLabel : t.hidePasswordLabel}
          onClick={() => setHidden((value) => !value)}
          onMouseDown={(event) => event.preventDefault()}
          edge="end"
          sx={{ color: WidgetColors.greyText }}
          disabled={!isEnabled}
        >
          {hidden ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      </InputAdornment>
    );
  }

  // Shared by the label, the text and the icons' outer padding, so that they stay in line with
  // each other.
  const side = hasHorizontalInset ? 12 : 0;
  // The order matters in the underline case: border none clears all four sides, and the bottom
  // line set after it must survive.
  const disabledOutline = isBorder
    ? { borderColor: disabledBorderColor, borderWidth: 1 }
    : {
        border: 'none',
        borderBottom: `1px solid ${WidgetColors.borderGrey}`,
        borderRadius: '4px 4px 0 0',
      };

  // The key handler sits on the native input rather than on the outer box, since its currentTarget
  // has to be an element the next-field search can find. The aria-label is given only when there
  // is no visible label. For autofill, the e-mail keyboard takes precedence over the password
  // hint.
  return (
    <TextField
      fullWidth
      size="small"
      variant="outlined"
      label={labelText}
      placeholder={hintText}
      value={text}
      onChange={(event) => onInput(event.target.value)}
      type={obscured ? 'password' : 'text'}
      disabled={!isEnabled}
      multiline={maxLines > 1}
      rows={maxLines > 1 ? maxLines : undefined}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      slotProps={{
        htmlInput: {
          'aria-label': labelText === undefined ? semanticLabel : undefined,
          inputMode: INPUT_MODES[keyboardType],
          enterKeyHint: textInputAction === 'search' ? 'search' : textInputAction,
          onKeyDown,
          autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
          autoComplete: keyboardType === 'emailAddress' ? 'email' : isPassword ? 'current-password' : 'off',
        },
        input: {
          startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
          endAdornment,
        },
        formHelperText: { role: errorText ? 'alert' : undefined },
      }}
      sx={{
        fontFamily: fieldFontFamily,
        ...fieldLabelSx(side),
        '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error, & .MuiInputLabel-root.Mui-disabled': {
          color: WidgetColors.greyText,
        },
        '& .MuiOutlinedInput-root': {
          ...fieldOutlineSx({
            fillColor: isEnabled ? 'transparent' : WidgetColors.lightGrey,
            enabledBorderColor,
            focusedBorderColor,
          }),
          paddingLeft: prefixIcon ? `${side}px` : 0,
          paddingRight: endAdornment ? `${side}px` : 0,
          '&.Mui-error fieldset': { borderColor: errorBorderColor },
          '&.Mui-error.Mui-focused fieldset': { borderColor: WidgetColors.errorRed },
          '&.Mui-disabled fieldset': disabledOutline,
        },
        '& .MuiOutlinedInput-input, & .MuiInputBase-inputMultiline': {
          padding: `12px ${side}px`,
          caretColor: WidgetColors.darkText,
        },
        '& .MuiInputBase-multiline': { padding: 0 },
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: WidgetColors.darkText },
        '& .MuiInputBase-input::placeholder': { fontSize: 14, fontWeight: 600, color: WidgetColors.greyText, opacity: 1 },
        '& .MuiFormHelperText-root': {
          ...fieldHelperTextSx,
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        },
        '& .MuiFormHelperText-root.Mui-error': { color: WidgetColors.errorText },
      }}
    />
  );
}
