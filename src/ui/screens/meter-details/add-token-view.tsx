import { Clear } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { UtilityMixin } from '../../utility-mixin';
import { useModalTitleId } from '../../navigation/modal-labels';
import { BottomSheetRoute } from '../../navigation/route';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm, useTextEditingController, type TextEditingController } from '../../widgets/form';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextInputFormatter } from '../../widgets/input-formatters';
import { WidgetColors } from '../../widgets/widget-colors';

export const TOKEN_DIGITS = 20;

/** The digits with one blank after every fourth, but none after the last: "1234 5678 9". */
export function addSpacesToToken(digits: string): string {
  return digits.replace(/(.{4})(?=.)/g, '$1 ');
}

/** Where the caret goes in the grouped text: after the same number of digits as before it. */
export function caretAfterDigits(text: string, digitsBefore: number): number {
  let passed = 0;
  let position = 0;
  while (position < text.length && passed < digitsBefore) {
    if (text[position] !== ' ') passed += 1;
    position += 1;
  }
  return Math.max(0, Math.min(text.length, position));
}

/** Play is possible once the field holds all twenty digits. */
export function canPlayToken(text: string): boolean {
  return text.replace(/\s/g, '').length === TOKEN_DIGITS;
}

export interface AddTokenViewProps {
  initialToken?: string | null;
  /** Gets the token as the field shows it, in groups of four; the caller closes the sheet. */
  onTokenEntered: (token: string) => void;
}

function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}

/** The token sheet: a twenty-digit field that groups its digits as they are typed, and "Play Token". */
export function AddTokenView({ initialToken, onTokenEntered }: AddTokenViewProps) {
  const t = useAppLocalizations();
  const form = useForm();
  const controller = useTextEditingController(initialToken ?? '');
  const text = useText(controller);
  const canPlay = canPlayToken(text);
  const field = useRef<HTMLDivElement>(null);
  const caret = useRef<number | null>(null);
  const enteredToken = useRef<string | null>(null);

  // Groups the digits that the filters before it kept, and keeps the caret after the
  // digits that stood before it, wherever the edit was made.
  const formatTokenInput: TextInputFormatter = (next) => {
    const input = field.current?.querySelector('input');
    const raw = input?.value ?? next;
    const at = input?.selectionStart ?? raw.length;
    const digitsBefore = raw.slice(0, at).replace(/\D/g, '').length;
    const grouped = addSpacesToToken(next.replace(/\s/g, ''));
    const position = caretAfterDigits(grouped, digitsBefore);
    if (grouped === controller.text) {
      // Only a group blank went (Backspace just after it, Delete just before it): the
      // text stays, so no new text places the caret. The field puts its text back once
      // the input event is over, then the caret goes where the digits say.
      queueMicrotask(() => {
        if (input && document.activeElement === input) input.setSelectionRange(position, position);
      });
    } else {
      caret.current = position;
    }
    return grouped;
  };
  const formatters: TextInputFormatter[] = [
    FilteringTextInputFormatter.digitsOnly,
    LengthLimitingTextInputFormatter(TOKEN_DIGITS),
    formatTokenInput,
  ];

  useLayoutEffect(() => {
    const input = field.current?.querySelector('input');
    const at = caret.current;
    caret.current = null;
    if (input && at !== null && document.activeElement === input) input.setSelectionRange(at, at);
  }, [text]);

  const onProceed = () => {
    if (!form.validate()) return;
    form.save();
    UtilityMixin.hideKeyboard();
    onTokenEntered(enteredToken.current ?? controller.text);
  };

  return (
    <div style={{ backgroundColor: WidgetColors.white, padding: '8px 24px 24px', borderRadius: '10px 10px 0 0' }} data-testid="add-token-view">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t.closeLabel} onClick={() => UtilityMixin.pop('')} sx={{ color: WidgetColors.greyText }}>
          <Clear />
        </IconButton>
      </div>
      <h2 id={useModalTitleId()} style={{ margin: '0 0 20px', textAlign: 'center', fontSize: 22, fontWeight: 700, color: WidgetColors.darkText }}>
        {t.enterTwentyDigitToken}
      </h2>
      <Form form={form}>
        <div ref={field}>
          <CustomTextInputField
            labelText={t.token}
            controller={controller}
            keyboardType="number"
            textInputAction="next"
            inputFormatters={formatters}
            onSaved={(value) => {
              enteredToken.current = value;
            }}
          />
        </div>
      </Form>
      <div style={{ height: 20 }} />
      <AppCommonButton label={t.playToken} onPressed={canPlay ? onProceed : null} />
    </div>
  );
}

/**
 * Opens the token sheet on the root navigator. It resolves with an empty text when its
 * cross closes it, with nothing when the caller or the back key does.
 */
export function showAddTokenView(props: AddTokenViewProps): Promise<string | undefined> {
  const navigator = navigatorKey.currentState;
  if (navigator === null) return Promise.resolve(undefined);
  return navigator.push(
    new BottomSheetRoute<string>({
      builder: () => <AddTokenView {...props} />,
      isDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    }),
  );
}
