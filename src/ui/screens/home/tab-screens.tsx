import type { ReactNode } from 'react';
import { lazyCode } from '../../lazy-code';
import { DrawnWhenLoaded } from '../../navigation/drawn-when-loaded';
import type { BottomTabItem } from './bottom-tab-item';
import { HomeScreen } from './home-screen';

/**
 * The root screens of the three tabs. The shell builds them from here only, so a tab
 * gets its real screen by changing this module alone. Each is given the shell's app
 * bar and shows it as its own.
 */

export interface TabScreenProps {
  appBar: ReactNode;
}

export interface HomeTabScreenProps extends TabScreenProps {
  /** Opens another tab of the shell (the home tiles lead to Manage Meters and History). */
  navigateToTab: (tab: BottomTabItem) => void;
}

/** A tab whose screen is not there yet: the app bar over an empty page. */
function EmptyTabPage({ appBar }: TabScreenProps) {
  return (
    <div data-testid="empty-tab-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {appBar}
      <div style={{ flex: 1 }} />
    </div>
  );
}

export function HomeTabScreen({ appBar, navigateToTab }: HomeTabScreenProps) {
  return <HomeScreen appBar={appBar} navigateToTab={navigateToTab} />;
}

// Loaded with the tab's first selection, which is also when it asks for the meters.
const eVendingCode = lazyCode(() => import('../e-vending/e-vending-screen').then((m) => m.EVendingScreen));

/** "Manage Meters": My Meters; the app bar shows while the screen's code loads. */
export function EVendingTabScreen({ appBar }: TabScreenProps) {
  return <DrawnWhenLoaded code={eVendingCode} props={{ appBar }} fallback={<EmptyTabPage appBar={appBar} />} />;
}

const historyCode = lazyCode(() => import('../history/history-screen').then((m) => m.HistoryScreen));

export function HistoryTabScreen({ appBar }: TabScreenProps) {
  return <DrawnWhenLoaded code={historyCode} props={{ appBar }} fallback={<EmptyTabPage appBar={appBar} />} />;
}
