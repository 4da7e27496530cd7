/*
 * Collects an e-mail address, hands it to a bloc as a password-reset event and answers the states
 * that bloc reports. Pressing send validates the form, saves it so that the field's callback fills
 * the `email` ref, and only then adds the event built from that ref. A success state clears the
 * form and opens a dialog whose closing also leaves the page. Any other state goes to the shared
 * failure helper.
 */
import { Clear } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { useRef } from 'react';
import { SuccessState } from '../../../blocs/base/base-state';
import { ForgotPasswordBloc } from '../../../blocs/forgot-password/forgot-password-bloc';
import { PasswordResetEvent } from '../../../blocs/forgot-password/forgot-password-event';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { useNavigator } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { CustomAlert } from '../../widgets/custom-alert';
import { Form, useForm } from '../../widgets/form';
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
import { hideKeyboard } from '../../messages';

/** Asks for a password-reset link; after "Link sent!" the user is back on sign-in. */
export function ForgotPasswordScreen() {
  return <BaseScreen bloc={ForgotPasswordBloc} builder={(bloc) => <ForgotPasswordContent bloc={bloc} />} />;
}

/**
 * Takes the bloc as a prop because its listener and `send` need the instance, which `BaseScreen`
 * passes to its builder.
 */
function ForgotPasswordContent({ bloc }: { bloc: ForgotPasswordBloc }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const form = useForm();
  // A ref rather than state: `send` reads it straight after `form.save()` in the same call, where
  // a state variable would still hold the value of the last render.
  const email = useRef('');
  const screenHeight = useScreenHeight();

  useBlocListener(bloc, (state) => {
    // Takes in each state that is not a `SuccessState`, so `showRequestFailure` has to decide
    // what, if anything, to show.
    if (!(state instanceof SuccessState)) {
      showRequestFailure(state, t);
      return;
    }
    form.reset();
    // The dialog and then this page go, whether by "Okay" or by the back button.
    const closeBoth = () => {
      // The order matters: the first call takes the dialog off the top, the second the page
      // beneath it.
      navigator.pop();
      navigator.pop();
    };
    new CustomAlert().showInformativeDialog({
      buttonText: t.okay,
      message: t.linkSentMessage,
      onPressed: closeBoth,
      title: t.linkSent,
      onWillPop: () => {
        closeBoth();
        return true;
      },
    });
  });

  const send = () => {
    if (!form.validate()) return;
    // Saving runs the field's `onSaved`, which writes `email.current`. It has to come before the
    // event is built, or the event would carry the initial empty text or the address of an earlier
    // attempt.
    form.save();
    hideKeyboard();
    bloc.add(new PasswordResetEvent(email.current));
  };

  // The form block is at least the screen height less 150, and never below 0: a height of 800
  // gives 650, a height of 100 gives 0 instead of -50.
  return (
    <div style={accountScreenStyles.page} onPointerDown={hideKeyboardOnTapOutsideFields}>
      <div style={{ ...accountScreenStyles.scroller, overflowY: 'scroll' }}>
        <PageAppBar
          title=""
          // No back arrow: the close cross leaves.
          leading={null}
          actions={
            <IconButton aria-label={t.closeLabel} onClick={() => navigator.pop()} sx={{ mr: '6px' }}>
              <Clear />
            </IconButton>
          }
        />
        <div style={{ ...accountScreenStyles.formBlock, minHeight: Math.max(0, screenHeight - 150) }}>
          <Form form={form}>
            <h1 style={accountScreenStyles.title}>{t.resetPassword}</h1>
            {vSpacer(15)}
            <p style={description}>{t.resetPasswordDescription}</p>
            {vSpacer(30)}
            <EmailAddressField onSaved={(value) => (email.current = value)} />
            {vSpacer(30)}
            <AppCommonButton label={t.send} onPressed={send} />
          </Form>
        </div>
      </div>
      <LoaderView bloc={ForgotPasswordBloc} />
    </div>
  );
}

const description = {
  margin: 0,
  fontFamily: fieldFontFamily,
  fontSize: 16,
  fontWeight: 600,
  color: WidgetColors.greyText,
  textAlign: 'center',
} as const;
