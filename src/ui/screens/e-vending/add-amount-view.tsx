/*
 * Asks for a purchase amount in a bottom sheet and hands it to the caller as a number. Opening the
 * sheet pushes a route whose content is a form of one field. On "Proceed" the form validates, its
 * save step writes the field's text into a ref, the sheet closes, and the text is converted and
 * passed to the callback. The order matters: the ref holds an empty string until the save has run.
 */
import { Clear } from '@mui/icons-material';
import { IconButton, Slide } from '@mui/material';
import { useRef } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { withAlpha } from '../../../themes/tokens';
import { getAmountInDecimal, getDecimalTextInputFormatter } from '../../../utilities/amounts';
import { navigatorKey } from '../../app-keys';
import { hideKeyboard } from '../../messages';
import { pop } from '../../root-navigation';
import { useModalTitleId } from '../../navigation/modal-labels';
import { BottomSheetRoute } from '../../navigation/route';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm } from '../../widgets/form';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** The most an electricity purchase may be, in rand. */
export const MAX_ELECTRICITY_AMOUNT = 5000;

const amountFilter = getDecimalTextInputFormatter();

export interface AddAmountViewProps {
  /** Called with the amount once, after a valid "Proceed"; never when the sheet is closed otherwise. */
  callback: (amount: number) => void;
}

/**
 * The amount sheet: pushes itself over the current page, slides up from the bottom
 * and has a form of one field. Each opening starts with an empty field.
 */
export function showAddAmountView(callback: (amount: number) => void): void {
  // Without a mounted navigator nothing opens and the callback is never called.
  const navigator = navigatorKey.currentState;
  if (navigator === null) return;
  void navigator.push(
    new BottomSheetRoute({
      builder: () => <AddAmountView callback={callback} />,
      // Black at half strength.
      barrierColor: withAlpha('black', 0x80),
    }),
  );
}

export function AddAmountView({ callback }: AddAmountViewProps) {
  const t = useAppLocalizations();
  const form = useForm();
  // A ref rather than state, because the value is read in the same handler that saves it, before
  // another render.
  const saved = useRef('');
  const called = useRef(false);

  const onProceed = () => {
    // A refused value leaves the sheet open with nothing saved.
    if (!form.validate()) return;
    form.save();
    hideKeyboard();
    // A second tap while the sheet is closing stops here; it would otherwise pop once more and
    // report the amount twice.
    if (called.current) return;
    called.current = true;
    // Closing comes first because the callback may open something itself, and a pop after that
    // would take away the new page instead of the sheet.
    pop();
    // Text such as "20,5" reaches the caller as 20.5.
    callback(getAmountInDecimal(saved.current));
  };

  return (
    <Slide direction="up" in appear timeout={300}>
      <div
        data-testid="add-amount-view"
        style={{
          backgroundColor: WidgetColors.white,
          borderRadius: '10px 10px 0 0',
          padding: '10px 25px calc(25px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={t.closeLabel} onClick={() => pop()} sx={{ color: WidgetColors.greyText }}>
            <Clear />
          </IconButton>
        </div>
        <h2
          id={useModalTitleId()}
          style={{ margin: '0 0 25px', fontFamily: fieldFontFamily, fontSize: 22, fontWeight: 700, textAlign: 'center', color: WidgetColors.darkText }}>
          {t.enterTheAmount}
        </h2>
        <Form form={form}>
          <CustomTextInputField
            labelText={t.amountR}
            keyboardType="decimalNumber"
            textInputAction="next"
            inputFormatters={[amountFilter]}
            validator={(value) => ValidationMixin.amountValidator(t, value, MAX_ELECTRICITY_AMOUNT)}
            onSaved={(value) => {
              saved.current = value;
            }}
          />
        </Form>
        <div style={{ height: 25 }} />
        <AppCommonButton label={t.proceed} onPressed={onProceed} height={45} />
      </div>
    </Slide>
  );
}
