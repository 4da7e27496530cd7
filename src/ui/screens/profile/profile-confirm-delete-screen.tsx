/*
 * Asks for a new proof of identity and sends it along with the request to delete the account. The
 * route argument chooses between a provider button and a password form; both ways build a
 * LoginRequest and add a DeleteProfileEvent to the bloc. The answer comes back through the bloc
 * listener, which opens the account-deleted page or passes the state on as a failure. E-mail and
 * provider come from the stored user model, so the password is the only thing typed here.
 */
import { useState } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { ProfileBloc } from '../../../blocs/profile/profile-bloc';
import { DeleteProfileEvent } from '../../../blocs/profile/profile-event';
import { getPrivacyPolicyUrl, getTermsOfServiceUrl } from '../../../constants/environment';
import { loginClient } from '../../../constants/login-client';
import { LoginRequest } from '../../../data';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useNavigator } from '../../navigation/hooks';
import { useService } from '../../locator-scope';
import type { RouteArgs } from '../../router/route-args';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useForm, useTextEditingController } from '../../widgets/form';
import { InlineLink } from '../../widgets/inline-link';
import { hideKeyboardOnTapOutsideFields } from '../../widgets/keyboard-dismiss';
import { PageAppBar } from '../../widgets/page-app-bar';
import { SocialButton } from '../../widgets/social-button';
import { vSpacer } from '../../widgets/v-spacer';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { ColorTokens } from '../../../themes/tokens';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { hideKeyboard, launchUrl } from '../../messages';

/**
 * The stored provider name must match a key exactly, capitals included. The provider button shows
 * only for a name with an entry here, so a further provider needs its icon added.
 */
const PROVIDER_ICONS: Readonly<Record<string, string>> = {
  Google: 'assets/ic_google.svg',
  Facebook: 'assets/ic_facebook.svg',
  Apple: 'assets/ic_apple.svg',
};

/**
 * The user proves again who they are (with the provider they signed in with, or their
 * password) before the account is deleted.
 */
export function ProfileConfirmDeleteScreen({ args }: { args: RouteArgs['/delete-account'] }) {
  // Decided by the caller: the profile page works the flag out from the stored e-mail and provider
  // and sends it with the route.
  const { isSocialLogin } = args;
  return <BaseScreen bloc={ProfileBloc} builder={(bloc) => <ConfirmDeleteContent bloc={bloc} isSocialLogin={isSocialLogin} />} />;
}

/**
 * A component of its own because the listener hook needs the bloc instance, which the screen
 * receives only inside its builder callback.
 */
function ConfirmDeleteContent({ bloc, isSocialLogin }: { bloc: ProfileBloc; isSocialLogin: boolean }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const prefs = useService(SharedPreferenceService);
  // The lazy initializer reads the user once, at mount, so later renders keep the same e-mail and
  // provider even if the stored model changes while the deletion is under way.
  const [stored] = useState(() => prefs.getUserModel());
  const storedEmail = stored?.email ?? null;
  const authProvider = stored?.authProvider ?? null;
  // For display only: the field is disabled and the requests use storedEmail, which stays null
  // where this shows an empty text.
  const emailController = useTextEditingController(storedEmail ?? '');
  const passwordController = useTextEditingController();
  const form = useForm();

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessState) {
      // The form is reset on any success, but only data that is exactly true leads on to the next
      // page; a success with other data leaves the user here.
      form.reset();
      if (state.data === true) void navigator.pushNamed('/account-deleted');
    } else {
      showRequestFailure(state, t);
    }
  });

  // The button passes authProvider itself, so the provider named in the request and the one given
  // to the event are the same.
  const confirmWithProvider = (provider: string) => {
    const request = LoginRequest.forGrant('externalAuth', { email: storedEmail, providerName: provider }, loginClient());
    bloc.add(new DeleteProfileEvent(authProvider, request));
  };

  const confirmWithPassword = () => {
    // With an invalid password nothing is sent, and the keyboard is left as it is so that the user
    // can go on typing.
    if (!form.validate()) return;
    hideKeyboard();
    form.save();
    // This grant names the stored e-mail as userName, while the provider grant sends it as email.
    // The password field has no onSaved, so its text is read from the controller and not from what
    // save() hands out.
    const request = LoginRequest.forGrant('password', { userName: storedEmail, password: passwordController.text }, loginClient());
    // For a password account authProvider can be null or empty; the event takes it as stored.
    bloc.add(new DeleteProfileEvent(authProvider, request));
  };

  // Undefined both for a user without a provider and for a provider without an icon. The check on
  // it below therefore also proves that authProvider is not null, which the two non-null
  // assertions on the button rely on.
  const providerIcon = authProvider === null ? undefined : PROVIDER_ICONS[authProvider];

  // The middle part takes the height left under the app bar; its minHeight of 0 lets it shrink
  // below its content, so it scrolls while the app bar stays in place. The loader sits outside
  // that part and does not scroll with it.
  return (
    <div style={pageStyle} onPointerDown={hideKeyboardOnTapOutsideFields}>
      <PageAppBar title={t.confirmDeletion} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: WidgetColors.white, padding: 25 }}>
        <p style={{ ...textStyle, fontSize: 15, fontWeight: 700, color: WidgetColors.darkText }}>{t.deleteAccountQuestion}</p>
        {vSpacer(65)}
        <div style={{ padding: '0 25px' }}>
          <p style={textStyle}>{t.confirmDeletionByAuthenticating}</p>
          {vSpacer(20)}
          {/* Outside the form: resetting the form must not empty the stored e-mail. */}
          <CustomTextInputField labelText={t.emailAddress} controller={emailController} isEnabled={false} />
          {vSpacer(20)}
          {isSocialLogin ? (
            providerIcon !== undefined && (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <SocialButton icon={providerIcon} label={authProvider!} onTap={() => confirmWithProvider(authProvider!)} />
              </div>
            )
          ) : (
            <Form form={form}>
              <CustomTextInputField
                labelText={t.password}
                isPassword
                controller={passwordController}
                validator={(value) => ValidationMixin.emptyPasswordValidator(t, value)}
              />
              {vSpacer(20)}
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <AppCommonButton label={t.confirm} onPressed={confirmWithPassword} height={40} minWidth={200} />
              </div>
            </Form>
          )}
        </div>
        <p style={{ ...textStyle, marginTop: 25 }}>
          {t.zelvoHome}
          <InlineLink style={linkStyle} onTap={() => void launchUrl(getPrivacyPolicyUrl())}>
            {t.privacyPolicy}
          </InlineLink>
          {t.and}
          <InlineLink style={linkStyle} onTap={() => void launchUrl(getTermsOfServiceUrl())}>
            {t.termsAndConditions}
          </InlineLink>
        </p>
      </div>
      <LoaderView bloc={ProfileBloc} />
    </div>
  );
}

/**
 * The style objects may stand below the components because they are read only on rendering, after
 * the module has loaded. As const keeps literal types such as 'absolute', which the style property
 * demands; a plain string would not compile.
 */
const pageStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

const textStyle = {
  margin: 0,
  fontFamily: fieldFontFamily,
  fontSize: 14,
  color: WidgetColors.greyText,
  textAlign: 'center',
} as const;

// The link text sits 4 above its black underline.
const linkStyle = { textUnderlineOffset: 4, textDecorationColor: ColorTokens.black, color: WidgetColors.darkText } as const;
