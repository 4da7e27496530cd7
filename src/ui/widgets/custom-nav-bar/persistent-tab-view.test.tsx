/*
 * Mounts the whole tab view as the page of a root navigator and works it as a user would: taps on
 * the bar, back presses, pages pushed inside a tab. `mount` builds that tree and returns the mocks
 * and actions the cases need, while `TabScreen` makes a tab's life visible through a counter, a
 * build log and its ticker state. Back presses enter at the root navigator, whereas detail pages
 * go on the navigator of their own tab, so the cases cover how the two levels share the back
 * button.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../navigation/hooks';
import { Navigator } from '../../navigation/navigator';
import { NavigatorKey } from '../../navigation/navigator-key';
import { PageRoute } from '../../navigation/route';
import { useTickerEnabled } from '../ticker-mode';
import { tabRootRouteName } from './custom-tab-view';
import { NavBarStyle } from './nav-bar-enums';
import { cornerRadii } from './nav-bar-options';
import { PersistentBottomNavBarItem } from './persistent-bottom-nav-bar-item';
import { PersistentTabController } from './persistent-tab-controller';
import { PersistentTabView, type PersistentTabViewProps } from './persistent-tab-view';
import type { TabViewWillPop } from './persistent-tab-view-state';
import { Locator } from '../../../services/locator';
import { LocatorScope } from '../../locator-scope';
import { KeyboardResizeArbiter } from '../keyboard-resize';
import { recordingKeyboard } from '../../../test/recording-keyboard';

/**
 * The position in this list is the tab's index, so History is 2 wherever a case expects an index.
 */
const TITLES = ['Home', 'Manage Meters', 'History'];
/**
 * Shared by all cases in the order the screens were mounted; `mount` empties it, so a case sees
 * only its own entries.
 */
const builds: string[] = [];

/** A tab's root screen: a counter that shows whether its state survives, and a way to push a page in its tab. */
function TabScreen({ name }: { name: string }) {
  // Local state is lost on unmounting, so a count that is still 1 after switching away and back
  // proves the screen stayed mounted.
  const [count, setCount] = useState(0);
  const tabNavigator = useNavigator();
  const ticking = useTickerEnabled();
  // The effect runs on mounting and not on later renders, as the name stays the same. A second
  // entry for a tab would therefore mean that it was thrown away and built again.
  useEffect(() => {
    builds.push(name);
  }, [name]);
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name} count {count}
      </button>
      <input aria-label={`${name} field`} />
      <span>{`${name} ${ticking ? 'ticking' : 'still'}`}</span>
      <button
        type="button"
        onClick={() =>
          void tabNavigator.push(new PageRoute({ builder: () => <p>{name} details</p>, settings: { name: '/details' } }))
        }
      >
        open {name} details
      </button>
    </div>
  );
}

const items = () =>
  TITLES.map(
    (title) =>
      new PersistentBottomNavBarItem({
        icon: <span>{`${title} icon`}</span>,
        title,
        accentColor: '#A7A9AC1E',
        selectedColor: '#FF9933',
        textStyle: { fontSize: 13, fontWeight: 600, color: '#FFFFFF' },
      }),
  );

/**
 * The given options are spread last over the defaults. The controller is settled beforehand, so
 * the one returned is the one the view uses, whether it was passed in or made here from
 * `initialIndex`.
 */
function mount(options: Partial<PersistentTabViewProps> & { initialIndex?: number } = {}) {
  builds.length = 0;
  const rootKey = new NavigatorKey();
  const controller = options.controller ?? new PersistentTabController(options.initialIndex ?? 0);
  const onItemSelected = vi.fn();
  // Lets the back go on unless a case queues another answer.
  const onWillPop = vi.fn<TabViewWillPop>(async () => true);
  const barItems = options.items ?? items();
  const props: PersistentTabViewProps = {
    items: barItems,
    screens: TITLES.map((title) => <TabScreen key={title} name={title} />),
    controller,
    onItemSelected,
    onWillPop,
    navBarStyle: NavBarStyle.style9,
    navBarHeight: 56,
    backgroundColor: '#6E6E6E',
    decoration: { borderRadius: cornerRadii({ topLeft: 5, topRight: 5 }), colorBehindNavBar: '#000000' },
    ...options,
  };
  // The props live outside the tree, so the test can give the view new ones.
  let currentProps = props;
  const propsChanged = new Set<() => void>();
  // The new props are stored before the listeners are told, because `Host` reads `currentProps`
  // again as soon as it is notified and would otherwise find nothing changed.
  const setProps = (next: PersistentTabViewProps) => {
    currentProps = next;
    for (const listener of propsChanged) listener();
  };
  // Defined once per mount, so its identity holds across updates and the view inside is
  // re-rendered with its state rather than mounted anew.
  function Host() {
    const current = useSyncExternalStore(
      (listener) => {
        propsChanged.add(listener);
        return () => propsChanged.delete(listener);
      },
      () => currentProps,
    );
    return <PersistentTabView {...current} />;
  }
  const { arbiter, resizesForKeyboard } = recordingKeyboard();
  const locator = new Locator();
  // Registered before rendering, so that the arbiter is there when the tree asks the locator for
  // it.
  locator.registerSingleton(KeyboardResizeArbiter, arbiter);
  render(
    <LocatorScope locator={locator}>
      <Navigator navigatorKey={rootKey} onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <Host /> })} />
    </LocatorScope>,
  );
  /** The back button: true when the app handled it, false when it would leave the app. */
  const back = async () => {
    let handled = false;
    // The async `act` waits for the pop and the renders it causes, so a case can look at the
    // screen right after `back()`.
    await act(async () => {
      handled = await rootKey.currentState!.maybePop();
    });
    return handled;
  };
  const tap = (title: string) => userEvent.click(screen.getByRole('tab', { name: title }));
  // Merges into the props of the first render, not into those of an earlier update, so a second
  // update would drop what the first one changed.
  const update = (next: Partial<PersistentTabViewProps>) => act(() => setProps({ ...props, ...next }));
  return { controller, onItemSelected, onWillPop, back, tap, update, resizesForKeyboard };
}

/**
 * There is one layer per tab in tab order, also for a tab not built yet, so an index into this
 * array is a tab index.
 */
const layers = () => screen.getAllByTestId('tab-layer');
/**
 * Hidden tabs stay in the document, so queries that must hit the visible tab are limited to this
 * layer.
 */
const shownLayer = () => layers().find((layer) => layer.dataset.tabActive === 'true')!;
/**
 * Reads the selection from the bar, independently of the controller and of the layer that shows.
 */
const selectedTitle = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
const openDetails = (name: string) => userEvent.click(within(shownLayer()).getByRole('button', { name: `open ${name} details` }));

describe('PersistentTabView', () => {
  it('builds a tab on its first selection only and keeps its state while other tabs show', async () => {
    const { tap } = mount();
    expect(builds).toEqual(['Home']);
    expect(layers()[1]).toBeEmptyDOMElement();
    expect(layers()[2]).toBeEmptyDOMElement();

    await userEvent.click(screen.getByRole('button', { name: 'Home count 0' }));
    await tap('History');
    // Manage Meters was skipped, so it has no entry and its layer is still empty: passing from 0
    // to 2 builds nothing in between.
    expect(builds).toEqual(['Home', 'History']);
    expect(layers()[1]).toBeEmptyDOMElement();
    await tap('Home');
    await tap('History');
    expect(builds).toEqual(['Home', 'History']);
    await tap('Home');
    expect(within(shownLayer()).getByRole('button', { name: 'Home count 1' })).toBeInTheDocument();
  });

  it('draws hidden tabs as not painted, inert and with their animations still', async () => {
    const { tap } = mount();
    await tap('Manage Meters');
    const [home, meters] = layers();
    expect(home).toHaveStyle({ visibility: 'hidden', pointerEvents: 'none' });
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(meters).toHaveStyle({ visibility: 'visible' });
    expect(meters).not.toHaveAttribute('inert');
    // The hidden screen is still in the document, which is why its text can be found; only its
    // ticker has stopped.
    expect(screen.getByText('Home still')).toBeInTheDocument();
    expect(screen.getByText('Manage Meters ticking')).toBeInTheDocument();
    await tap('Home');
    expect(screen.getByText('Home ticking')).toBeInTheDocument();
    expect(screen.getByText('Manage Meters still')).toBeInTheDocument();
  });

  it('moves focus out of a tab that is hidden into the shown one', async () => {
    const { controller } = mount();
    screen.getByLabelText('Home field').focus();
    // The index is written directly because a click on the bar would itself move the focus out of
    // the field, and the case would no longer show that hiding the tab does it.
    act(() => {
      controller.index = 1;
    });
    // Focus lands on the shown layer itself, not on a control within it.
    expect(document.activeElement).toBe(layers()[1]);
  });

  describe('a tap on the selected item', () => {
    it('returns its tab to the root page, also before any other tap, and still reports the index', async () => {
      const { tap, onItemSelected } = mount();
      await openDetails('Home');
      expect(screen.getByText('Home details')).toBeVisible();
      // No tap has come before this one. The view state starts with its previous index equal to
      // the controller's, here 0, so the first tap on Home already counts as a tap on the selected
      // item.
      await tap('Home');
      expect(screen.queryByText('Home details')).toBeNull();
      expect(onItemSelected).toHaveBeenLastCalledWith(0);
    });

    it('pops nothing on a root page and still reports the index', async () => {
      // Starting on History makes the first tap a reselect with an empty stack above the root
      // page, so the pop stops at once and the counter page stays.
      const { tap, onItemSelected } = mount({ initialIndex: 2 });
      await tap('History');
      expect(onItemSelected).toHaveBeenCalledWith(2);
      expect(within(shownLayer()).getByRole('button', { name: 'History count 0' })).toBeInTheDocument();
    });

    it('pops only the selected tab', async () => {
      const { tap } = mount();
      await openDetails('Home');
      await tap('History');
      await openDetails('History');
      await tap('History');
      expect(screen.queryByText('History details')).toBeNull();
      // Looked up in the whole document, as Home is hidden now; its details page has to survive
      // the pop on the other tab.
      expect(screen.getByText('Home details')).toBeInTheDocument();
    });
  });

  it('switches on a tap on another item, leaving both stacks as they were', async () => {
    const { tap, onItemSelected } = mount();
    await openDetails('Home');
    await tap('Manage Meters');
    await openDetails('Manage Meters');
    // The tap on Manage Meters left the previous index at 0 with the controller at 1. This tap
    // first moves the previous index to 1, so it differs from Home's 0 and nothing is popped. Were
    // it left at 0, the tap would pass for a reselect and take Home's details away.
    await tap('Home');
    expect(onItemSelected.mock.calls).toEqual([[1], [0]]);
    expect(within(shownLayer()).getByText('Home details')).toBeInTheDocument();
    expect(within(layers()[1]).getByText('Manage Meters details')).toBeInTheDocument();
  });

  it('switches on an index written from outside without reporting it as a tap', () => {
    const { controller, onItemSelected } = mount();
    act(() => {
      controller.index = 2;
    });
    expect(selectedTitle()).toBe('History');
    expect(within(shownLayer()).getByRole('button', { name: 'History count 0' })).toBeInTheDocument();
    // The write goes to the controller and bypasses `onItemTapped`, the method that reports taps.
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  describe('the back button', () => {
    it('pops a tab page, then selects the first tab, then asks onWillPop', async () => {
      const { tap, back, onItemSelected, onWillPop } = mount();
      await tap('History');
      await openDetails('History');
      // Drops the report of the tap on History, so the calls counted below come from back presses
      // alone.
      onItemSelected.mockClear();

      expect(await back()).toBe(true);
      expect(screen.queryByText('History details')).toBeNull();
      expect(selectedTitle()).toBe('History');

      // History is at its root now and the index is 2, not 0, so the view reports 0, selects the
      // first tab and keeps the back for itself.
      expect(await back()).toBe(true);
      expect(selectedTitle()).toBe('Home');
      expect(onItemSelected.mock.calls).toEqual([[0]]);
      expect(onWillPop).not.toHaveBeenCalled();

      // The first tab at its root: what onWillPop answers decides; true goes on out of the app.
      expect(await back()).toBe(false);
      expect(onWillPop).toHaveBeenCalledTimes(1);
      // The callback receives the first tab's own navigator, and it still shows the root page when
      // asked.
      expect(onWillPop.mock.calls[0][0]?.currentRoute?.settings.name).toBe(tabRootRouteName);
      // An answer of false for one press keeps the app open: the back counts as handled and Home
      // stays selected.
      onWillPop.mockResolvedValueOnce(false);
      expect(await back()).toBe(true);
      expect(selectedTitle()).toBe('Home');
    });

    it('pops a page of the first tab without asking onWillPop', async () => {
      const { back, onWillPop } = mount();
      await openDetails('Home');
      // With a page to pop, the first tab skips the question and takes the same path as the other
      // tabs.
      expect(await back()).toBe(true);
      expect(screen.queryByText('Home details')).toBeNull();
      expect(onWillPop).not.toHaveBeenCalled();
    });

    it('is left to the page on top when the view does not handle it', async () => {
      const { back, tap } = mount({ handleBackButton: false });
      await tap('History');
      // The view no longer steps in and the root navigator holds a single page, so nothing handles
      // the press, even though another tab than the first is selected.
      expect(await back()).toBe(false);
      expect(selectedTitle()).toBe('History');
    });
  });

  it('moves the selection to the last tab left when tabs are taken away', async () => {
    const { controller, update } = mount({ initialIndex: 2 });
    const two = items().slice(0, 2);
    // Items and screens shrink together. Index 2 is no longer below the count of 2, so the
    // scaffold's layout effect jumps to 2 - 1 = 1.
    update({ items: two, screens: TITLES.slice(0, 2).map((title) => <TabScreen key={title} name={title} />) });
    expect(controller.index).toBe(1);
    expect(layers()).toHaveLength(2);
    expect(selectedTitle()).toBe('Manage Meters');
  });

  it('keeps the tab area 51 above the bar bottom with the app values, so the page shows in the rounded corners', () => {
    mount();
    // The bar is 56 high and opaque and its top corners have radius 5, so the tab area ends at 56
    // - 5 = 51.
    expect(screen.getByTestId('tab-area')).toHaveStyle({ paddingBottom: '51px', backgroundColor: '#000000' });
  });

  // The undefined row stands for a caller that leaves the option out, and pins the default: no
  // shrinking.
  it.each([
    [undefined, false],
    [true, true],
  ])('with resizeForKeyboard %s, shrinks for the keyboard: %s', async (resizeForKeyboard, resizes) => {
    const { resizesForKeyboard } = mount({ resizeForKeyboard });
    // An empty async `act` lets pending effects and promises settle before the recorded value is
    // read.
    await act(async () => {});
    expect(resizesForKeyboard()).toBe(resizes);
  });
});
