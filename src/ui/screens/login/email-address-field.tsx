/*
 * Fixes the label, keyboard type and validator of one e-mail input, so a form supplies only the
 * callback that takes the value when the form is saved.
 */
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';

/** The "Email Address" field of the sign-in, sign-up and password-reset forms. */
export function EmailAddressField({ onSaved }: { onSaved: (value: string) => void }) {
  const t = useAppLocalizations();
  return (
    <CustomTextInputField
      labelText={t.emailAddress}
      keyboardType="emailAddress"
      textInputAction="next"
      validator={(value) => ValidationMixin.emailValidator(t, value)}
      onSaved={onSaved}
    />
  );
}
