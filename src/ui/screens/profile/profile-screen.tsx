/*
 * Shows the stored e-mail, lets a password account change its password and leads to the deletion
 * page. A local flag opens the change form; on saving, its fields write into a ref, from which
 * update builds a ChangePasswordEvent for the bloc. The listener receives the outcome: success
 * closes the form and shows a message, anything else is passed on as a failure. The social-login
 * flag worked out here hides the password row and also travels to the deletion page, which picks
 * its kind of proof by it.
 */
import { DeleteOutlined, EditOutlined } from '@mui/icons-material';
import { Button } from '@mui/material';
import { useRef, useState } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { ProfileBloc } from '../../../blocs/profile/profile-bloc';
import { ChangePasswordEvent } from '../../../blocs/profile/profile-event';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ValidationMixin } from '../../../mixins/validation-mixin';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useService } from '../../locator-scope';
import { useNavigator } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CommonContentHeader } from '../../widgets/common-content-header';
import { CustomTextInputField } from '../../widgets/custom-text-input-field';
import { Form, useFieldKey, useForm, useTextEditingController } from '../../widgets/form';
import { hideKeyboardOnTapOutsideFields } from '../../widgets/keyboard-dismiss';
import { PageAppBar } from '../../widgets/page-app-bar';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { vSpacer } from '../../widgets/v-spacer';
import { fieldFontFamily, softShadow, WidgetColors } from '../../widgets/widget-colors';
import { BaseScreen } from '../base/base-screen';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';
import { showSnackBar } from '../../messages';

/** What the password row shows: never the password itself, only as many dots. */
const PASSWORD_PLACEHOLDER = '123456789';

/** The signed-in user's e-mail, the password change and the way to account deletion. */
export function ProfileScreen() {
  return <BaseScreen bloc={ProfileBloc} builder={(bloc) => <ProfileContent bloc={bloc} />} />;
}

function ProfileContent({ bloc }: { bloc: ProfileBloc }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const screenHeight = useScreenHeight();
  const prefs = useService(SharedPreferenceService);
  // Read once at mount, so a model stored later does not show until the page is mounted again. It
  // also decides the layout: an e-mail with the provider "Google" makes a social login, while an
  // e-mail with a null or empty provider makes a password account.
  const [stored] = useState(() => prefs.getUserModel());
  // Only a stored e-mail tells the account kind; without one the password row shows.
  const isSocialLogin = stored?.email != null && stored.authProvider != null && stored.authProvider !== '';
  // A missing e-mail shows as an empty, disabled field; the account kind is taken from the stored
  // model and not from this text.
  const emailController = useTextEditingController(stored?.email ?? '');
  // Set to true only by the Change button. That button belongs to the password row, so a social
  // login has no way to open the form.
  const [showChangePassword, setShowChangePassword] = useState(false);
  const form = useForm();
  // Gives the confirm field's validator access to the new-password field. The value is read when
  // the validator runs, so it is the text at that moment and not the one from the last render; the
  // optional chaining covers a field that is not mounted.
  const newPasswordKey = useFieldKey();
  // A ref and not state: onSaved fills it during form.save(), and update reads it directly
  // afterwards in the same call, when a state change would not be visible yet.
  const saved = useRef({ oldPassword: '', newPassword: '' });

  // Used by Cancel and after a successful change. The reset comes before the flag is cleared,
  // while the fields are still mounted.
  const closeChangeForm = () => {
    form.reset();
    setShowChangePassword(false);
  };

  useBlocListener(bloc, (state) => {
    // Any SuccessState is read as a finished password change, without a look at its data. A
    // further kind of event added from this page would have to be told apart here.
    if (state instanceof SuccessState) {
      closeChangeForm();
      showSnackBar(t.passwordChangedSuccessfully);
    } else {
      // Nothing closes the form on this path, so the user can correct the input and try again.
      showRequestFailure(state, t);
    }
  });

  const update = () => {
    // Stops before saving, so an invalid form neither changes the ref nor reaches the bloc.
    if (!form.validate()) return;
    // Must run before the event is built: it triggers the onSaved callbacks that fill the ref.
    // Without it the event would carry the initial empty strings or the values of an earlier
    // attempt.
    form.save();
    // The new password comes from the confirm field, since the new-password field has no onSaved
    // of its own. With "old-1", "new-2" and "new-2" entered and accepted, the event carries
    // "old-1" and "new-2".
    bloc.add(new ChangePasswordEvent(saved.current.oldPassword, saved.current.newPassword));
  };

  // The card is at least as tall as the screen less 190: a height of 800 gives 610, and for a
  // height of 150 Math.max gives 0 instead of a negative size. The password row has no visibility
  // toggle because its text is a fixed placeholder, which would otherwise be revealed as if it
  // were the password. The app bar is inside the scrolling part here and moves with the content,
  // while the loader stays outside it.
  return (
    <div style={pageStyle} onPointerDown={hideKeyboardOnTapOutsideFields}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageAppBar title={t.myProfile} />
        <div style={{ padding: 25 }}>
          <div style={{ ...cardStyle, minHeight: Math.max(0, screenHeight - 190) }}>
            <CommonContentHeader title={t.myProfile} />
            <div style={{ padding: '0 25px' }}>
              <CustomTextInputField labelText={t.emailId} controller={emailController} isEnabled={false} isBorder={false} hasHorizontalInset={false} />
              {vSpacer(20)}
              {!isSocialLogin && (
                <div style={{ position: 'relative' }}>
                  <CustomTextInputField
                    labelText={t.password}
                    initialValue={PASSWORD_PLACEHOLDER}
                    isPassword
                    showVisibilityToggle={false}
                    isEnabled={false}
                    isBorder={false}
                    hasHorizontalInset={false}
                  />
                  {!showChangePassword && (
                    <Button
                      startIcon={<EditOutlined sx={{ color: WidgetColors.accentOrange }} />}
                      onClick={() => setShowChangePassword(true)}
                      sx={{ ...textButton, position: 'absolute', right: 0, bottom: 0, color: WidgetColors.darkText }}
                    >
                      {t.change}
                    </Button>
                  )}
                </div>
              )}
            </div>
            <div style={{ padding: '10px 0 0 10px' }}>
              <Button
                startIcon={<DeleteOutlined />}
                onClick={() => void navigator.pushNamed('/delete-account', { isSocialLogin })}
                sx={{ ...textButton, color: WidgetColors.accentOrange }}
              >
                {t.deleteYourAccount}
              </Button>
            </div>
            {showChangePassword && (
              <div style={{ padding: '0 25px' }}>
                <Form form={form}>
                  <CommonContentHeader title={t.changePassword} />
                  {vSpacer(5)}
                  <CustomTextInputField
                    labelText={t.oldPassword}
                    isPassword
                    validator={(value) => ValidationMixin.emptyOldPasswordValidator(t, value)}
                    onSaved={(value) => (saved.current.oldPassword = value)}
                  />
                  {vSpacer(20)}
                  <CustomTextInputField
                    labelText={t.newPassword}
                    isPassword
                    fieldKey={newPasswordKey}
                    validator={(value) => ValidationMixin.newPasswordValidator(t, value)}
                  />
                  {vSpacer(20)}
                  <CustomTextInputField
                    labelText={t.confirmNewPassword}
                    isPassword
                    validator={(value) => ValidationMixin.confirmPasswordValidator(t, value, newPasswordKey.currentState?.value)}
                    onSaved={(value) => (saved.current.newPassword = value)}
                  />
                  {vSpacer(25)}
                  <div style={{ display: 'flex', gap: 15 }}>
                    <div style={{ flex: 1 }}>
                      <AppCommonButton label={t.cancel} onPressed={closeChangeForm} height={45} isNegative />
                    </div>
                    <div style={{ flex: 1 }}>
                      <AppCommonButton label={t.update} onPressed={update} height={45} />
                    </div>
                  </div>
                  {vSpacer(25)}
                </Form>
              </div>
            )}
          </div>
        </div>
      </div>
      <LoaderView bloc={ProfileBloc} />
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, which gives the column a fixed height; the flexible child
 * inside needs that to scroll instead of growing with its content.
 */
const pageStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * Hidden overflow clips the children to the rounded corners; the card's own shadow is drawn
 * outside the box and is not clipped by it.
 */
const cardStyle = {
  backgroundColor: WidgetColors.white,
  borderRadius: 5,
  boxShadow: softShadow,
  overflow: 'hidden',
} as const;

/**
 * textTransform undoes the capitals that Material UI gives button labels by default. Colour is
 * left out because the two buttons using this style set different ones.
 */
const textButton = { fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, textTransform: 'none' } as const;
