import { useRef } from 'react';
import { LoginBloc } from '../../../blocs/login/login-bloc';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { useBloc } from '../../bloc/bloc-provider';
import { useBackHandler } from '../../navigation/hooks';
import { AppCommonButton } from '../../widgets/app-common-button';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { clearStackAndAddNamedRoute } from '../../root-navigation';

/**
 * The account is gone on the server. The page cannot be left by going back: only its
 * button signs the user out of the phone and returns to sign-in.
 */
export function ProfileDeleteSuccessScreen() {
  const t = useAppLocalizations();
  const loginBloc = useBloc(LoginBloc);
  const leaving = useRef(false);
  useBackHandler(() => false);

  // The account is gone whatever the sign-out meets on the phone: the page always ends on sign-in.
  const returnToLogin = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await loginBloc.logout();
    } catch (error) {
      console.error('The sign-out after the account deletion did not finish', error);
    } finally {
      clearStackAndAddNamedRoute('/login');
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="assets/images/logo.svg" alt="Logo" style={{ height: 50, marginTop: 125 }} />
      <p
        style={{
          width: 250,
          margin: '50px 0 0',
          fontFamily: fieldFontFamily,
          fontSize: 17,
          fontWeight: 700,
          color: WidgetColors.darkText,
          textAlign: 'center',
        }}
      >
        {t.accountSuccessfullyDeleted}
      </p>
      <div style={{ marginTop: 'auto', marginBottom: 40 }}>
        <AppCommonButton label={t.returnToLoginMenu} onPressed={() => void returnToLogin()} height={40} minWidth={300} />
      </div>
    </div>
  );
}
