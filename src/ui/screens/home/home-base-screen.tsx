import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { UtilityMixin } from '../../utility-mixin';
import { useNavigator } from '../../navigation/hooks';
import type { RouteArgs } from '../../router/route-args';
import { NavigatorStateContext } from '../../navigation/navigator-context';
import { CustomAlert, DialogIcons } from '../../widgets/custom-alert';
import { Scaffold, ScaffoldKey } from '../../widgets/scaffold';
import { BottomNavigation, type BottomNavigationState } from './bottom-navigation';
import type { BottomTabItem } from './bottom-tab-item';
import { HomeAppBar } from './home-app-bar';
import { SideMenu } from './side-menu';
import { EVendingTabScreen, HistoryTabScreen, HomeTabScreen } from './tab-screens';
import { ColorTokens } from '../../../themes/tokens';

/** The argument of the "/home" route; absent means no notice. */
export type HomeRouteArgs = RouteArgs['/home'];

export interface HomeBaseScreenProps {
  /** Set right after a successful sign-up: the shell asks the user to verify the e-mail address. */
  showVerificationAlert?: boolean;
}

// A tap that lands on a control belongs to that control; only taps elsewhere put the keyboard away.
const CONTROLS = 'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [contenteditable="true"]';

function hideKeyboardOnFreeTap(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS) !== null) return;
  UtilityMixin.hideKeyboard();
}

/**
 * The home shell behind "/home": three tabs, each showing the shell's app bar, and the
 * side menu. Every page the shell or a tab opens goes on the root navigator, over the bar.
 */
export function HomeBaseScreen({ showVerificationAlert = false }: HomeBaseScreenProps) {
  const t = useAppLocalizations();
  const rootNavigator = useNavigator();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const bottomNavigation = useRef<BottomNavigationState>(null);

  const alertShown = useRef(false);
  useEffect(() => {
    if (!showVerificationAlert || alertShown.current) return;
    alertShown.current = true;
    new CustomAlert().showInformativeDialog({
      buttonText: t.okay,
      message: t.emailVerificationMessage,
      onPressed: () => UtilityMixin.pop(),
      title: t.emailSent,
      icon: DialogIcons.warning,
    });
  }, [showVerificationAlert, t]);

  const navigateToTab = useCallback((tab: BottomTabItem) => bottomNavigation.current?.selectTab(tab), []);

  // Each tab gets an app bar of its own.
  const appBar = () => (
    <HomeAppBar
      onMenuTap={() => {
        UtilityMixin.hideKeyboard();
        scaffoldKey.currentState?.openDrawer();
      }}
      onNotificationsTap={() => void rootNavigator.pushNamed('/notifications')}
    />
  );

  // Inside a tab the nearest navigator is the root one, so that whatever a tab screen
  // opens covers the bar; the tab's own navigator stays the kit's.
  const onRoot = (screen: ReactNode) => (
    <NavigatorStateContext.Provider value={rootNavigator}>{screen}</NavigatorStateContext.Provider>
  );
  const screens = [
    onRoot(<HomeTabScreen appBar={appBar()} navigateToTab={navigateToTab} />),
    onRoot(<EVendingTabScreen appBar={appBar()} />),
    onRoot(<HistoryTabScreen appBar={appBar()} />),
  ];

  return (
    <div onClick={hideKeyboardOnFreeTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        backgroundColor={ColorTokens.lightGrey}
        resizeForKeyboard={false}
        drawer={<SideMenu />}
        body={<BottomNavigation ref={bottomNavigation} screens={screens} />}
      />
    </div>
  );
}

/** "/home": the shell with its route argument. */
export function HomeBaseRoute({ args }: { args: HomeRouteArgs }) {
  return <HomeBaseScreen showVerificationAlert={args?.showVerificationAlert === true} />;
}
