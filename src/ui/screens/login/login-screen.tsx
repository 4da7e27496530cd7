/*
 * Offers two ways into the same sign-in bloc: a validated e-mail and password form, and provider
 * buttons that bypass the form. Both paths end in an event on the bloc, and one listener handles
 * the outcome of either, going to the home route on success and to the shared failure helper
 * otherwise. The form's values travel through a ref that is filled on save and read when the event
 * is built. Links to the password-reset and sign-up pages push a route and clear the form when the
 * user comes back.
 */
import { ButtonBase } from '@mui/material';
import { useEffect, useRef } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { LoginBloc } from '../../../blocs/login/login-bloc';
import { LoginButtonPressed, SocialLogin, type SocialProvider } from '../../../blocs/login/login-event';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useBloc } from '../../bloc/bloc-provider';
import { useNavigator } from '../../navigation/hooks';
import { AppCommonRoundedButton } from '../../widgets/app-common-button';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm } from '../../widgets/form';
import { hideKeyboardOnTapOutsideFields } from '../../widgets/keyboard-dismiss';
import { useScreenWidth } from '../../widgets/use-screen-width';
import { vSpacer } from '../../widgets/v-spacer';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { accountScreenStyles } from './account-screen-styles';
import { EmailAddressField } from './email-address-field';
import { hideKeyboard } from '../../messages';
import { clearStackAndAddNamedRoute } from '../../root-navigation';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { useService } from '../../locator-scope';

/**
 * Pairs in an array, because their order is the order of the buttons. The provider name serves as
 * the React key, as the accessible label and as the argument of `SocialLogin`; the logo's own alt
 * text is empty so that the name is not announced twice.
 */
const PROVIDER_LOGOS: ReadonlyArray<[SocialProvider, string]> = [
  ['Facebook', 'assets/ic_facebook.svg'],
  ['Google', 'assets/ic_google.svg'],
];

/**
 * Sign-in with e-mail and password or a Facebook or Google account, over the app-wide
 * sign-in bloc. It reacts only to what the bloc says while it is shown, so an earlier
 * sign-in's success does not send it home again.
 */
export function LoginScreen() {
  const t = useAppLocalizations();
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  const form = useForm();
  // Both fields write into this one object as the form is saved. Changing it causes no render, and
  // `logIn` can read the new values at once.
  const typed = useRef({ email: '', password: '' });
  const screenWidth = useScreenWidth();
  const prefs = useService(SharedPreferenceService);

  // A sign-in stores the user as soon as it is answered: the record's protection is
  // made ready while the page shows.
  useEffect(() => {
    // Nothing waits for this call, and a rejection is turned into `undefined`. A failed
    // preparation therefore neither holds up the form nor ends as an unhandled rejection.
    prefs.prepareUserStorage().catch(() => undefined);
  }, [prefs]);

  useBlocListener(bloc, (state) => {
    // Serves password and social sign-ins alike, as both are events of this bloc. A state other
    // than success, of whatever kind, reaches `showRequestFailure`.
    if (state instanceof SuccessState) clearStackAndAddNamedRoute('/home');
    else showRequestFailure(state, t);
  });

  const logIn = () => {
    // With an invalid field nothing further happens: the keyboard is left as it is, `typed` keeps
    // its former values and no event is added.
    if (!form.validate()) return;
    hideKeyboard();
    // Must run before the event is created, since it is the fields' `onSaved` callbacks that fill
    // `typed.current`.
    form.save();
    bloc.add(new LoginButtonPressed(typed.current.email, typed.current.password));
  };

  // Back from the pushed page, the sign-in starts afresh.
  const open = (routeName: '/forgot-password' | '/sign-up') => {
    hideKeyboard();
    // The reset hangs on the promise of `pushNamed`, so what was typed stays in place while the
    // other page is on top. `void` marks that the click handler does not wait for it.
    void navigator.pushNamed(routeName).then(() => form.reset());
  };

  // The provider buttons add their event directly, so empty or invalid fields do not hold back a
  // social sign-in. Their logos scale with the screen: a width of 390 gives a height of 39.
  return (
    <div style={accountScreenStyles.page} onPointerDown={hideKeyboardOnTapOutsideFields}>
      <div style={accountScreenStyles.scroller}>
        <div style={accountScreenStyles.centred}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <img src="assets/images/logo.svg" alt="Logo" style={{ width: '66.667%' }} />
          </div>
          <div style={{ padding: '0 25px' }}>
            <Form form={form}>
              <h1 style={accountScreenStyles.title}>{t.signIn}</h1>
              {vSpacer(30)}
              <EmailAddressField onSaved={(value) => (typed.current.email = value)} />
              {vSpacer(20)}
              <CustomTextInputField
                labelText={t.password}
                isPassword
                validator={(value) => ValidationMixin.emptyPasswordValidator(t, value)}
                onSaved={(value) => (typed.current.password = value)}
              />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <ButtonBase onClick={() => open('/forgot-password')} sx={{ ...accountScreenStyles.link, py: '8px' }}>
                  {t.forgotPassword}
                </ButtonBase>
              </div>
              {vSpacer(16)}
              <AppCommonRoundedButton onPressed={logIn} />
            </Form>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 20 }}>
              <span style={{ fontFamily: fieldFontFamily, fontSize: 14, color: WidgetColors.greyText }}>{t.orLoginVia}</span>
              <div style={{ width: 140, height: 1, marginTop: 6, backgroundColor: WidgetColors.borderGrey }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', gap: 20, marginTop: 16 }}>
              {PROVIDER_LOGOS.map(([provider, logo]) => (
                <ButtonBase key={provider} aria-label={provider} onClick={() => bloc.add(new SocialLogin(provider))}>
                  <img src={logo} alt="" style={{ height: screenWidth / 10 }} />
                </ButtonBase>
              ))}
            </div>
            {vSpacer(10)}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase onClick={() => open('/sign-up')} sx={accountScreenStyles.link}>
                <span>
                  {t.dontHaveAnAccount}
                  <span style={accountScreenStyles.inlineLink}>{t.signup}</span>
                </span>
              </ButtonBase>
            </div>
            {vSpacer(20)}
          </div>
        </div>
      </div>
      <LoaderView bloc={LoginBloc} />
    </div>
  );
}
