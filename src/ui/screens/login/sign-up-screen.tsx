/*
 * Registers a user from an e-mail address, a password typed twice and a ticked agreement. The
 * confirmation field checks itself against the first password through a field key, and it is the
 * one whose value is saved. Once the checks pass, saving fills a ref and the sign-up event is
 * built from it. The bloc's success replaces the navigation stack with the home route; its other
 * states go to the shared failure helper.
 */
import { ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { SignUpBloc } from '../../../blocs/sign-up/sign-up-bloc';
import { SignUpUser } from '../../../blocs/sign-up/sign-up-event';
import { getPrivacyPolicyUrl, getTermsOfServiceUrl } from '../../../constants/environment';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useNavigator } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomRadioCheckBoxWidget } from '../../widgets/custom-radio-check-box-widget';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useFieldKey, useForm } from '../../widgets/form';
import { InlineLink } from '../../widgets/inline-link';
import { hideKeyboardOnTapOutsideFields } from '../../widgets/keyboard-dismiss';
import { PageAppBar } from '../../widgets/page-app-bar';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { vSpacer } from '../../widgets/v-spacer';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { accountScreenStyles } from './account-screen-styles';
import { EmailAddressField } from './email-address-field';
import { hideKeyboard, launchUrl, showSnackBar } from '../../messages';

/** Registration with e-mail and password; success signs the new user in and goes home. */
export function SignUpScreen() {
  return <BaseScreen bloc={SignUpBloc} builder={(bloc) => <SignUpContent bloc={bloc} />} />;
}

function SignUpContent({ bloc }: { bloc: SignUpBloc }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const form = useForm();
  // Lets the confirmation validator read the first password from the field itself at the moment of
  // validation, so the comparison does not depend on a render or on an earlier save.
  const passwordKey = useFieldKey();
  // `password` is written by the confirmation field alone; the first password field has no
  // `onSaved`.
  const saved = useRef({ email: '', password: '' });
  // State and not a ref, because the checkbox has to be drawn again when it changes.
  const [agreed, setAgreed] = useState(false);
  const screenHeight = useScreenHeight();

  useBlocListener(bloc, (state) => {
    // The predicate `() => false` keeps no route: a stack of `/login` and `/sign-up` becomes just
    // `/home`. The argument travels with the new route and asks for the e-mail verification notice
    // there.
    if (state instanceof SuccessState) {
      // Nothing of the sign-in pages stays behind the home shell.
      void navigator.pushNamedAndRemoveUntil('/home', () => false, { showVerificationAlert: true });
    } else {
      // Reached for each state that is not a success, so the helper must sort out which of them
      // call for a message.
      showRequestFailure(state, t);
    }
  });

  const signUp = () => {
    // Field errors come first: with a bad field and an unticked box, the user sees the field's
    // error and no agreement message yet. Both early exits leave `saved` untouched and add no
    // event.
    if (!form.validate()) return;
    if (!agreed) {
      showSnackBar(t.pleaseAgreeToPrivacyPolicy);
      return;
    }
    // Runs the `onSaved` callbacks that fill `saved.current`. It has to follow validation, which
    // guarantees that the two passwords match, and precede the event that reads the values.
    form.save();
    hideKeyboard();
    bloc.add(new SignUpUser(saved.current.email, saved.current.password));
  };

  // `pre-wrap` keeps the spaces and line breaks of the localized pieces as they are written, next
  // to the links set between them. The checkbox label uses the first piece trimmed.
  const termsText = { fontFamily: fieldFontFamily, fontSize: 13, color: WidgetColors.greyText, whiteSpace: 'pre-wrap' } as const;

  // The form block is at least the screen height less 200, with 0 as the floor: a height of 844
  // gives 644, a height of 150 gives 0.
  return (
    <div style={accountScreenStyles.page} onPointerDown={hideKeyboardOnTapOutsideFields}>
      <div style={{ ...accountScreenStyles.scroller, overflowY: 'scroll' }}>
        <PageAppBar title="" />
        <div style={{ ...accountScreenStyles.formBlock, minHeight: Math.max(0, screenHeight - 200) }}>
          <Form form={form}>
            <h1 style={accountScreenStyles.title}>{t.welcomeAboard}</h1>
            {vSpacer(30)}
            <EmailAddressField onSaved={(value) => (saved.current.email = value)} />
            {vSpacer(20)}
            <CustomTextInputField
              labelText={t.password}
              isPassword
              fieldKey={passwordKey}
              validator={(value) => ValidationMixin.passwordValidator(t, value)}
            />
            {vSpacer(20)}
            <CustomTextInputField
              labelText={t.confirmPassword}
              isPassword
              validator={(value) => ValidationMixin.confirmPasswordValidator(t, value, passwordKey.currentState?.value)}
              // Validation has made it equal to "Password": this is the password sent.
              onSaved={(value) => (saved.current.password = value)}
            />
            {vSpacer(20)}
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <CustomRadioCheckBoxWidget
                value={agreed}
                label={t.bySigningUpIAgreeToThe.trim()}
                onChanged={(value) => {
                  // The widget passes the new value, so it is stored as given and not toggled
                  // here. `signUp` reads it from the next render on.
                  setAgreed(value);
                  hideKeyboard();
                }}
              />
              <span style={termsText}>
                {t.bySigningUpIAgreeToThe}
                <InlineLink onTap={() => void launchUrl(getPrivacyPolicyUrl())}>{t.privacyPolicy}</InlineLink>
                {t.andThe}
                <InlineLink onTap={() => void launchUrl(getTermsOfServiceUrl())}>{t.termsAndConditions}</InlineLink>
              </span>
            </div>
            {vSpacer(30)}
            <AppCommonButton label={t.signUp} onPressed={signUp} />
          </Form>
        </div>
        {vSpacer(20)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={() => {
              hideKeyboard();
              // Goes back to the page below instead of pushing a new sign-in page. When the
              // sign-in page opened this one, its `open` then resets the form there.
              navigator.pop();
            }}
            sx={accountScreenStyles.link}
          >
            <span>
              {t.alreadyHaveAnAccount}
              <span style={accountScreenStyles.inlineLink}>{t.logIn}</span>
            </span>
          </ButtonBase>
        </div>
        {vSpacer(20)}
      </div>
      <LoaderView bloc={SignUpBloc} />
    </div>
  );
}
