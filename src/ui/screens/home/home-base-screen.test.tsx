/*
 * Mounts the home shell on a navigator with stubbed tab screens and a faked sign-out, then drives
 * it through taps, back presses and focus. The mount helper wires the providers, opens "/home" and
 * returns probes for the route stack, the back press and keyboard resizing. The small finders
 * after it scope queries to the selected tab, the layer on show and the side menu.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc } from '../../../blocs/login/login-bloc';
import { AppLocalizationsScope } from '../../../gen_l10n/app-localizations';
import { navigatorKey, scaffoldMessengerKey } from '../../app-keys';
import { MultiBlocProvider } from '../../bloc/bloc-provider';
import { useNavigator } from '../../navigation/hooks';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { Locator } from '../../../services/locator';
import { LocatorScope } from '../../locator-scope';
import { KeyboardResizeArbiter } from '../../widgets/keyboard-resize';
import { recordingKeyboard } from '../../../test/recording-keyboard';
import { HomeBaseRoute, type HomeRouteArgs } from './home-base-screen';
import type { HomeTabScreenProps, TabScreenProps } from './tab-screens';

// Tab screens with something to type into, something to open and the home tiles' tab switch.
vi.mock('./tab-screens', () => {
  // Vitest hoists vi.mock above the imports, so the stub is defined inside the factory. Its
  // navigator is the one in force inside a tab, so the "open … details" button reveals which stack
  // a tab's page lands on.
  function Content({ name, appBar, children }: TabScreenProps & { name: string; children?: React.ReactNode }) {
    const navigator = useNavigator();
    return (
      <div>
        {appBar}
        <input aria-label={`${name} field`} />
        <p>{`${name} page`}</p>
        <button type="button" onClick={() => void navigator.push(navigator.routeFor(`/${name.toLowerCase()}-details`))}>
          {`open ${name} details`}
        </button>
        {children}
      </div>
    );
  }
  return {
    HomeTabScreen: ({ appBar, navigateToTab }: HomeTabScreenProps) => (
      <Content name="Home" appBar={appBar}>
        <button type="button" onClick={() => navigateToTab(1)}>
          tile Manage Meters
        </button>
        <button type="button" onClick={() => navigateToTab(2)}>
          tile History
        </button>
      </Content>
    ),
    // The stub's name differs from the tab title "Manage Meters": its button reads "open Meters
    // details" and pushes "/meters-details".
    EVendingTabScreen: ({ appBar }: TabScreenProps) => <Content name="Meters" appBar={appBar} />,
    HistoryTabScreen: ({ appBar }: TabScreenProps) => <Content name="History" appBar={appBar} />,
  };
});

/**
 * Any name but "/home" becomes a plain page that prints its route name, so a test can recognise
 * what was opened without the real screen.
 */
const routes = (settings: RouteSettings) =>
  new PageRoute({
    settings,
    builder: () =>
      settings.name === '/home' ? (
        <HomeBaseRoute args={settings.arguments as HomeRouteArgs} />
      ) : (
        <p>{`page ${settings.name}`}</p>
      ),
  });

/**
 * The args become the argument of "/home"; withTexts: false leaves out the localizations scope, so
 * the tree runs without a text table.
 */
function mount(args?: HomeRouteArgs, { withTexts = true } = {}) {
  const logout = vi.fn(async () => {});
  // Object.create makes an instance of LoginBloc without running its constructor; the logout
  // assigned to it hides the prototype's method.
  const loginBloc = Object.assign(Object.create(LoginBloc.prototype) as LoginBloc, { logout });
  const { arbiter, resizesForKeyboard } = recordingKeyboard();
  const locator = new Locator();
  locator.registerSingleton(KeyboardResizeArbiter, arbiter);
  const app = (
    <LocatorScope locator={locator}>
      <MultiBlocProvider values={[loginBloc]}>
        <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
          <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={routes} />
        </ScaffoldMessenger>
      </MultiBlocProvider>
    </LocatorScope>
  );
  // StrictMode runs mount effects a second time in development, which exposes an effect that is
  // not guarded against repeating.
  render(<StrictMode>{withTexts ? <AppLocalizationsScope>{app}</AppLocalizationsScope> : app}</StrictMode>);
  // The predicate keeps no earlier route, so "/" goes and "/home" stands alone. The stack checks
  // below all count from there.
  act(() => {
    void navigatorKey.currentState!.pushNamedAndRemoveUntil('/home', () => false, args);
  });
  const names = () => navigatorKey.currentState!.routes.map((route) => route.settings.name);
  // Tells whether the navigator handled the press: true for a popped page or a switch to Home,
  // false when the press may go on out of the app.
  const back = async () => {
    let handled = false;
    await act(async () => {
      handled = await navigatorKey.currentState!.maybePop();
    });
    return handled;
  };
  return { logout, names, back, resizesForKeyboard };
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
const selectedTab = () => screen.getAllByRole('tab').find((item) => item.getAttribute('aria-selected') === 'true')!.getAttribute('aria-label');
/**
 * Several tab layers can be in the document at once, each with its own app bar, so a search for
 * "Menu" has to be limited to the active layer.
 */
const shownTab = () => screen.getAllByTestId('tab-layer').find((layer) => layer.dataset.tabActive === 'true')!;
const openMenu = () => userEvent.click(within(shownTab()).getByRole('button', { name: 'Menu' }));
/**
 * Gives null for a closed menu instead of throwing, so tests can assert that it is gone.
 */
const menu = () => screen.queryByRole('navigation', { name: 'Menu' });

describe('HomeBaseScreen', () => {
  // The key is a module-level object that outlives each test, so the reference to the last
  // navigator is dropped here.
  afterEach(() => {
    navigatorKey.currentState = null;
  });

  describe('the e-mail verification notice', () => {
    it('is not shown when "/home" opens without an argument', async () => {
      mount();
      // Lets pending effects settle first, so that a missing dialog means none was requested, not
      // that it is still to come.
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('is shown once after sign-up, and "Okay" closes it', async () => {
      mount({ showVerificationAlert: true });
      await act(async () => {});
      const dialog = screen.getByRole('dialog');
      // One dialog although the effect runs twice: the shell's alertShown ref is already true on
      // the second run.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(within(dialog).getByText('Email Sent')).toBeInTheDocument();
      expect(within(dialog).getByText('A link is sent to your email address, kindly complete your email verification')).toBeInTheDocument();
      expect(within(dialog).getByTestId('dialog-picture')).toHaveAttribute('data-src', 'assets/ic_warning.svg');
      expect(within(dialog).queryByRole('button', { name: 'Close' })).toBeNull();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('starts on Home with the three tabs in bar order, titled in English even without a text table', () => {
    // BottomNavigation accepts a null text table, and tabName then falls back to its own English
    // title for each tab.
    mount(undefined, { withTexts: false });
    expect(screen.getAllByRole('tab').map((item) => item.getAttribute('aria-label'))).toEqual(['Home', 'Manage Meters', 'History']);
    expect(selectedTab()).toBe('Home');
    expect(within(shownTab()).getByTestId('app-bar-logo')).toBeInTheDocument();
    expect(within(shownTab()).queryByTestId('notification-indicator')).toBeNull();
  });

  describe('back', () => {
    it('on the Home tab lets the press go on, out of the app', async () => {
      const { back } = mount();
      // On Home onWillPop returns true and does not hold the press back; with "/home" alone on the
      // stack there is nothing to pop, so the answer is false.
      expect(await back()).toBe(false);
    });

    it.each(['Manage Meters', 'History'])('on the %s tab selects Home and stays', async (title) => {
      const { back, names } = mount();
      await userEvent.click(tab(title));
      // Here onWillPop selects Home and returns false, which stops the pop. The press still counts
      // as handled.
      expect(await back()).toBe(true);
      expect(selectedTab()).toBe('Home');
      expect(names()).toEqual(['/home']);
    });
  });

  it('hides the keyboard on a tap on the selected tab', async () => {
    mount();
    const field = within(shownTab()).getByLabelText('Home field');
    // Focus stands in for an open keyboard: losing it means the keyboard was put away.
    field.focus();
    // The shell's free-tap handler skips tabs, so it is selectTab that hides the keyboard, even
    // when the tab does not change.
    await userEvent.click(tab('Home'));
    expect(field).not.toHaveFocus();
    expect(selectedTab()).toBe('Home');
  });

  it('opens a tab from a home tile; its bar item turns orange', async () => {
    mount();
    // The tile calls navigateToTab(2), which reaches the bar through its ref. The controller moves
    // the layer and currentTab recolours the items, so both are checked.
    await userEvent.click(screen.getByRole('button', { name: 'tile History' }));
    expect(selectedTab()).toBe('History');
    expect(within(shownTab()).getByText('History page')).toBeInTheDocument();
    // The tinted picture keeps its path in data-src and its tint as a background colour, so the
    // colour is read from that element.
    const icon = (title: string) => tab(title).querySelector('[data-src]') as HTMLElement;
    expect(icon('History')).toHaveStyle({ backgroundColor: '#FF9933' });
    expect(icon('Home')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(tab('History')).getByTestId('nav-bar-title')).toHaveStyle({ color: '#FF9933' });
  });

  it('opens what a tab screen opens on the root navigator, over the bar', async () => {
    const { names, back } = mount();
    await userEvent.click(tab('Manage Meters'));
    await userEvent.click(within(shownTab()).getByRole('button', { name: 'open Meters details' }));
    // Had the tab's own navigator taken the push, this list would still hold "/home" alone.
    expect(names()).toEqual(['/home', '/meters-details']);
    expect(await back()).toBe(true);
    expect(names()).toEqual(['/home']);
    expect(selectedTab()).toBe('Manage Meters');
  });

  it('keeps its size for the keyboard while on top; a page it opens shrinks again', async () => {
    const { back, resizesForKeyboard } = mount();
    await act(async () => {});
    // False comes from the shell's Scaffold, which sets resizeForKeyboard to false. The stub page
    // opened next makes no such request, so the value is true until it is popped.
    expect(resizesForKeyboard()).toBe(false);
    await userEvent.click(within(shownTab()).getByRole('button', { name: 'open Home details' }));
    expect(resizesForKeyboard()).toBe(true);
    await back();
    expect(resizesForKeyboard()).toBe(false);
  });

  it('puts the keyboard away on a tap outside any control, not on a tap in a field', async () => {
    mount();
    const field = within(shownTab()).getByLabelText('Home field');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The paragraph lies in no control, so the shell's click handler goes on to hide the keyboard;
    // the tap in the field matched "input" and returned early.
    await userEvent.click(within(shownTab()).getByText('Home page'));
    expect(field).not.toHaveFocus();
  });

  it('pushes the notifications page from the bell', async () => {
    const { names } = mount();
    await userEvent.click(within(shownTab()).getByRole('button', { name: 'Notifications' }));
    expect(names()).toEqual(['/home', '/notifications']);
  });

  describe('the side menu', () => {
    it('has rows without texts when there is no text table', async () => {
      mount(undefined, { withTexts: false });
      await openMenu();
      // Six buttons: the cross, which has no text in the next test either, and the five rows.
      expect(within(menu()!).getAllByRole('button').map((button) => button.textContent)).toEqual(['', '', '', '', '', '']);
    });

    it('opens from the menu button, hiding the keyboard first, and its cross closes it', async () => {
      const { names } = mount();
      const field = within(shownTab()).getByLabelText('Home field');
      field.focus();
      await openMenu();
      // The menu button counts as a control, so the free-tap handler leaves it alone; onMenuTap
      // hides the keyboard itself before opening the drawer.
      expect(field).not.toHaveFocus();
      expect(menu()).toBeVisible();
      expect(within(menu()!).getAllByRole('button').map((button) => button.textContent)).toEqual([
        '',
        'About Us',
        'Contact Us',
        'Settings',
        'My Profile',
        'Logout',
      ]);
      await userEvent.click(within(menu()!).getByRole('button', { name: 'Close' }));
      expect(menu()).toBeNull();
      // An open menu is a route named "drawer", so closing it must also take that entry off the
      // stack.
      expect(names()).toEqual(['/home']);
    });

    it.each([
      ['About Us', '/about'],
      ['Contact Us', '/contact'],
      ['Settings', '/settings'],
      ['My Profile', '/profile'],
    ])('"%s" closes the menu and opens %s over the shell; back returns with the menu closed', async (row, route) => {
      const { names, back } = mount();
      await openMenu();
      await userEvent.click(within(menu()!).getByRole('button', { name: row }));
      // The "drawer" entry is already gone, so the page lies directly on the shell and one back
      // press is enough to return.
      expect(names()).toEqual(['/home', route]);
      expect(screen.getByText(`page ${route}`)).toBeVisible();
      expect(await back()).toBe(true);
      expect(names()).toEqual(['/home']);
      expect(menu()).toBeNull();
    });

    it('"Logout" waits for the sign-out, then leaves only the sign-in page', async () => {
      const { names, logout } = mount();
      let finish!: () => void;
      // The promise stays pending until finish is called, which holds the sign-out open while the
      // test looks at the stack.
      logout.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      await userEvent.click(tab('History'));
      await openMenu();
      await userEvent.click(within(menu()!).getByRole('button', { name: 'Logout' }));
      // The second tap lands during the pending sign-out and must not start another.
      await userEvent.click(within(menu()!).getByRole('button', { name: 'Logout' }));
      expect(logout).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/home', 'drawer']);
      await act(async () => finish());
      // Both "/home" and "drawer" are gone, so back cannot lead into the signed-in shell.
      expect(names()).toEqual(['/login']);
    });

    it('"Logout" that fails says so and stays on the menu', async () => {
      const { names, logout } = mount();
      logout.mockRejectedValueOnce(new Error('store unavailable'));
      await openMenu();
      await userEvent.click(within(menu()!).getByRole('button', { name: 'Logout' }));
      // The message appears only after the rejection has been handled, so findByText waits for it.
      expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
      expect(names()).toEqual(['/home', 'drawer']);
    });
  });
});
