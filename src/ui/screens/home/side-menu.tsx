import { Close } from '@mui/icons-material';
import { ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { LoginBloc } from '../../../blocs/login/login-bloc';
import { useAppLocalizations, useMaybeAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { appFontFamily } from '../../../themes/app-theme';
import { useBloc } from '../../bloc/bloc-provider';
import { useNavigator } from '../../navigation/hooks';
import { useModalTitleId } from '../../navigation/modal-labels';
import type { RouteName } from '../../router/route-args';
import { TintedAsset } from '../../widgets/tinted-asset';
import { useScreenWidth } from '../../widgets/use-screen-width';
import { ColorTokens } from '../../../themes/tokens';

const DIVIDER_COLOR = ColorTokens.menuDivider;

function Divider() {
  return (
    <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, width: '100%', backgroundColor: DIVIDER_COLOR }} />
    </div>
  );
}

/** One row of the menu: white icon and text; the whole row takes the tap. */
function createDrawerItem(icon: string, onTap: () => void, text: string) {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple
      sx={{ height: 50, width: '100%', justifyContent: 'flex-start', backgroundColor: 'transparent' }}
    >
      <TintedAsset src={icon} width={20} height={20} color={ColorTokens.white} />
      <span
        style={{
          marginLeft: 20,
          color: ColorTokens.white,
          fontFamily: appFontFamily,
          fontSize: 16,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {text}
      </span>
    </ButtonBase>
  );
}

/**
 * The home shell's side menu: the information and account pages, and sign-out. It is a
 * route of the root navigator, so a pop closes it and every page it opens covers the shell.
 */
export function SideMenu() {
  const texts = useMaybeAppLocalizations();
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const loginBloc = useBloc(LoginBloc);
  const width = useScreenWidth() - 50;
  // A tap re-renders before the next one, so a second tap while signing out sees this.
  const [signingOut, setSigningOut] = useState(false);

  /** Closes the menu, then opens the page. */
  const navigate = (routeName: RouteName) => {
    navigator.pop();
    void navigator.pushNamed(routeName);
  };

  const logout = async () => {
    // A second tap while signing out would only replace the stack once more.
    if (signingOut) return;
    setSigningOut(true);
    try {
      await loginBloc.logout();
    } catch {
      setSigningOut(false);
      UtilityMixin.showSnackBar(t.somethingWentWrong);
      return;
    }
    // Sign-in replaces everything, the menu included.
    UtilityMixin.clearStackAndAddNamedRoute('/login', navigator);
  };

  const rows: [icon: string, routeName: RouteName, text: string | undefined][] = [
    ['assets/ic_about.svg', '/about', texts?.aboutUs],
    ['assets/ic_contact.svg', '/contact', texts?.contactUs],
    ['assets/ic_settings.svg', '/settings', texts?.settings],
    ['assets/ic_account.svg', '/profile', texts?.myProfile],
  ];

  return (
    <nav
      // The menu, a modal over the shell, is named by its navigation.
      id={useModalTitleId()}
      aria-label={t.menuLabel}
      style={{
        boxSizing: 'border-box',
        width,
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        padding: '40px 30px 35px 50px',
        background: `linear-gradient(to right, ${ColorTokens.splashStart}, ${ColorTokens.splashEnd})`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t.closeLabel} onClick={() => navigator.pop()} sx={{ color: ColorTokens.white }}>
          <Close />
        </IconButton>
      </div>
      <div style={{ marginBottom: 15 }}>
        <TintedAsset src="assets/images/logo.svg" width={150} height={50} color={ColorTokens.white} testId="side-menu-logo" />
      </div>
      <Divider />
      {rows.map(([icon, routeName, text]) => (
        <div key={routeName}>
          {createDrawerItem(icon, () => navigate(routeName), text ?? '')}
          <Divider />
        </div>
      ))}
      <div style={{ flex: 1 }} />
      <Divider />
      <div style={{ height: 15 }} />
      {createDrawerItem('assets/ic_logout.svg', () => void logout(), texts?.logout ?? '')}
    </nav>
  );
}
