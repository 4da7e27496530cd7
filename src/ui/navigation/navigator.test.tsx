/*
 * Drives real navigators rendered into the DOM and checks both the stack and what is drawn. Tests
 * reach the state through a key bound at mount, change it inside `act` or by user events, then
 * read route names, roles, focus and styles. Buttons that count their own clicks serve as page
 * content, so a number that survives a push and a pop shows that the page was not mounted anew. A
 * promise from a push is awaited only after its route has gone, since it settles then.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useBackHandler, useNavigator } from './hooks';
import { useModalTitleId } from './modal-labels';
import { Navigator, type RouteScope } from './navigator';
import { NavigatorKey } from './navigator-key';
import type { AnyRoutes } from './navigator-state';
import { BottomSheetRoute, DialogRoute, DrawerRoute, PageRoute, withName, type RouteSettings } from './route';
import userEvent from '@testing-library/user-event';

/**
 * The accessible name is the label, a space and the count: `/ 0` is the first page untouched, `/
 * 1` the same page after one click. Mounting it again would bring back 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

const page = (name: string) =>
  new PageRoute({ builder: () => <Counter label={name} />, settings: { name } });
/**
 * Builds a new route at each call, because a route can be installed on one navigator only once.
 */
const table = (settings: RouteSettings) => page(settings.name ?? '?');

function mount() {
  // The key is bound in an effect. `render` flushes effects before it returns, so `currentState`
  // can be read right after it.
  const key = new NavigatorKey<AnyRoutes>();
  render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={table} />);
  const nav = key.currentState!;
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, names };
}

describe('Navigator', () => {
  it('pushes, pops with a result and never pops the first route', async () => {
    const { nav, names } = mount();
    // Kept rather than awaited at the push: it settles only when the route leaves the stack, so
    // waiting there would hang.
    let result: Promise<unknown>;
    act(() => {
      result = nav.pushNamed('/a');
    });
    expect(names()).toEqual(['/', '/a']);
    expect(nav.canPop()).toBe(true);
    act(() => {
      nav.pop('done');
    });
    await expect(result!).resolves.toBe('done');
    expect(nav.canPop()).toBe(false);
    // With one route left, `pop` answers false before it touches the stack or completes the route.
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('replaces, removes until and pops until by name', () => {
    const { nav, names } = mount();
    act(() => {
      nav.pushNamed('/a');
      nav.pushNamed('/b');
      nav.pushNamed('/c');
    });
    // The predicate is tested on the top route before each pop: `/c` and `/b` go, `/a` matches and
    // stays.
    act(() => nav.popUntil(withName('/a')));
    expect(names()).toEqual(['/', '/a']);
    act(() => {
      void nav.pushReplacementNamed('/r');
    });
    expect(names()).toEqual(['/', '/r']);
    act(() => {
      // A predicate that matches nothing clears the old stack, first route included. `popUntil`
      // could not do that, as it stops at one route.
      void nav.pushNamedAndRemoveUntil('/home', () => false);
    });
    expect(names()).toEqual(['/home']);
    act(() => {
      nav.pushNamed('/x');
      // The stack is `/home`, `/x` at this point. `/x` fails the predicate and is removed, `/home`
      // matches and is kept beneath `/y`.
      void nav.pushAndRemoveUntil(page('/y'), withName('/home'));
    });
    expect(names()).toEqual(['/home', '/y']);
  });

  it('keeps covered pages mounted with their state, hidden and inert', async () => {
    const { nav } = mount();
    await userEvent.click(screen.getByRole('button', { name: '/ 0' }));
    act(() => {
      nav.pushNamed('/a');
    });
    // Looked up by text because a role query leaves out elements hidden from the accessibility
    // tree, as a covered page is.
    const covered = screen.getByText('/ 1', { ignore: false });
    expect(covered.closest('[data-route]')).toHaveStyle({ display: 'none' });
    expect(covered.closest('[data-route]')).toHaveAttribute('inert');
    act(() => {
      nav.pop();
    });
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible();
  });

  it('shows a dialog over the page, which stays visible but inert; barrier taps do nothing', async () => {
    const { nav } = mount();
    act(() => {
      void nav.push(new DialogRoute({ builder: () => <p>Dialog text</p> }));
    });
    expect(screen.getByText('Dialog text')).toBeVisible();
    const pageButton = screen.getByText('/ 0');
    // The page at index 0 is still the last opaque route, so nothing hides it. It is inert all the
    // same, because it lies below the top index, 1.
    expect(pageButton.closest('[data-route]')).not.toHaveStyle({ display: 'none' });
    expect(pageButton.closest('[data-route]')).toHaveAttribute('inert');
    // The tap does reach the barrier's handler, which removes the route only if
    // `closesOnBarrierTap` holds; a dialog given just a builder does not have it.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('Dialog text')).toBeInTheDocument();
  });

  it('closes a dismissible bottom sheet on a barrier tap', async () => {
    const { nav } = mount();
    let closed: Promise<unknown>;
    act(() => {
      closed = nav.push(new BottomSheetRoute({ builder: () => <p>Sheet</p>, isDismissible: true }));
    });
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('Sheet')).toBeNull();
    // The barrier removes the route without passing a result, so the promise resolves to undefined
    // instead of staying pending.
    await expect(closed!).resolves.toBeUndefined();
  });

  it('shows a side menu along the left edge that a barrier tap or a back press closes', async () => {
    const { nav, names } = mount();
    act(() => {
      void nav.push(new DrawerRoute({ builder: () => <nav>Menu</nav>, settings: { name: 'menu' } }));
    });
    expect(screen.getByText('Menu')).toBeVisible();
    expect(screen.getByText('/ 0').closest('[data-route]')).toHaveAttribute('inert');
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('Menu')).toBeNull();

    act(() => {
      void nav.push(new DrawerRoute({ builder: () => <nav>Menu</nav>, settings: { name: 'menu' } }));
    });
    // `maybePop` awaits the route's answer before it pops, so the re-render comes later than the
    // call; the async `act` covers that too.
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names()).toEqual(['/']);
  });

  it('the root pages are the main landmark; a nested navigator\'s pages are not', () => {
    const inner = new NavigatorKey<AnyRoutes>();
    const outer = new NavigatorKey<AnyRoutes>();
    const nested = (settings: RouteSettings) =>
      new PageRoute({ builder: () => <Navigator navigatorKey={inner} nested initialRoute="/tab" onGenerateRoute={table} />, settings });
    render(<Navigator navigatorKey={outer} initialRoute="/" onGenerateRoute={nested} />);
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The outer page is drawn as `main` and the inner one as a `div`, since `nested` turns the
    // landmark off. The inner button still lies within the single `main`.
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('button', { name: '/tab 0' }));
  });

  it.each([
    ['a dialog', (builder: () => ReactNode) => new DialogRoute({ builder })],
    ['a bottom sheet', (builder: () => ReactNode) => new BottomSheetRoute({ builder })],
    ['a side menu', (builder: () => ReactNode) => new DrawerRoute({ builder })],
  ])('%s is a modal dialog named by its title, or by its label while it has none', (_kind, make) => {
    // The hook needs a component of its own: the builder runs in the route's host, above the
    // provider of modal labels, and a hook called there would find no modal to name.
    function Titled() {
      return <h2 id={useModalTitleId()}>Enter the Amount</h2>;
    }
    const { nav } = mount();
    // `void` drops the push promise. If it were returned, `act` would treat the callback as async
    // work tied to a promise that stays pending until the route goes.
    act(() => void nav.push(make(() => <Titled />)));
    expect(screen.getByRole('dialog', { name: 'Enter the Amount' })).toHaveAttribute('aria-modal', 'true');
    act(() => nav.pop());
    // Nothing inside registers a title this time, so `aria-labelledby` stays unset and
    // `semanticLabel` becomes the name.
    act(() => void nav.push(new BottomSheetRoute({ builder: () => <p>View</p>, semanticLabel: 'Brochure' })));
    expect(screen.getByRole('dialog', { name: 'Brochure' })).toBeInTheDocument();
  });

  it('a modal takes the focus, gives it back to the control that opened it, and Escape closes it as back would', async () => {
    const { nav, names } = mount();
    const opener = screen.getByRole('button', { name: '/ 0' });
    // Focus has to be on the button before the push, because the modal notes the active element
    // while it is first drawn.
    act(() => opener.focus());
    let refuse = true;
    const sheet = new BottomSheetRoute({ builder: () => <p>Sheet</p> });
    // Answers false while `refuse` is true, which keeps the sheet on the stack at the first
    // Escape.
    sheet.addBackHandler(() => !refuse);
    act(() => void nav.push(sheet));
    expect(screen.getByRole('dialog')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    // The sheet was made without a name, so it appears as undefined.
    expect(names()).toEqual(['/', undefined]);
    refuse = false;
    await userEvent.keyboard('{Escape}');
    expect(names()).toEqual(['/']);
    // Removing the sheet takes the focused element out of the document. The modal's cleanup sees
    // the focus as lost and returns it to the control noted at opening.
    expect(opener).toHaveFocus();

    // A control inside that takes the focus as the modal opens keeps it.
    act(() => void nav.push(new DialogRoute({ builder: () => <input aria-label="Search here" autoFocus /> })));
    expect(screen.getByRole('textbox', { name: 'Search here' })).toHaveFocus();
  });

  it('lets back handlers refuse a pop, and bubbles on the first route', async () => {
    // Read by the handler when it is asked, so changing it takes effect without a re-render.
    let allow = false;
    function Guarded() {
      useBackHandler(() => allow);
      return <p>Guarded</p>;
    }
    const { nav, names } = mount();
    act(() => {
      void nav.push(new PageRoute({ builder: () => <Guarded />, settings: { name: '/g' } }));
    });
    await act(async () => {
      // True although the route stays: a refusal counts as handled, and only the names below tell
      // it from a pop.
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names()).toEqual(['/', '/g']);
    allow = true;
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names()).toEqual(['/']);
    await act(async () => {
      // On the last route the request bubbles, so the answer is false and the caller may leave the
      // app.
      expect(await nav.maybePop()).toBe(false);
    });
  });

  it('asks the back handler of the latest render', async () => {
    function Guarded() {
      // State rather than an outer variable: each render closes over its own `allow`. The handler
      // of the first render would answer false for good, so a pop after the click proves that a
      // later one was asked.
      const [allow, setAllow] = useState(false);
      useBackHandler(() => allow);
      return (
        <button type="button" onClick={() => setAllow(true)}>
          Allow
        </button>
      );
    }
    const { nav, names } = mount();
    act(() => {
      void nav.push(new PageRoute({ builder: () => <Guarded />, settings: { name: '/g' } }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(names()).toEqual(['/']);
  });

  it('binds its key while mounted; a navigator that goes lets go only of its own binding', () => {
    const key = new NavigatorKey<AnyRoutes>();
    const first = render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={table} />);
    const bound = key.currentState;
    // Mounts a separate tree with the same key, whose binding replaces the first one.
    const second = render(<Navigator navigatorKey={key} initialRoute="/other" onGenerateRoute={table} />);
    expect(key.currentState).not.toBe(bound);
    // This cleanup runs while the key already holds the second navigator. Clearing the key
    // regardless would leave a mounted navigator out of reach.
    first.unmount();
    expect(key.currentState?.routes[0].settings.name).toBe('/other');
    second.unmount();
    expect(key.currentState).toBeNull();
  });

  it('gives components their nearest navigator', async () => {
    // Drawn only for `/`; other names draw themselves as text, so `/opened` can appear only
    // through a push on the navigator the hook found.
    function Opener() {
      const nav = useNavigator<AnyRoutes>();
      return (
        <button type="button" onClick={() => void nav.pushNamed('/opened')}>
          open
        </button>
      );
    }
    const key = new NavigatorKey<AnyRoutes>();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(s) => new PageRoute({ builder: () => (s.name === '/' ? <Opener /> : <p>{s.name}</p>), settings: s })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('/opened')).toBeVisible();
  });

  it('nests: a navigator inside a page keeps its own stack', async () => {
    const inner = new NavigatorKey<AnyRoutes>();
    const outer = new NavigatorKey<AnyRoutes>();
    // The prefix tells inner pages from outer ones: the first inner page is `tab/`, the pushed one
    // `tab/details`.
    const innerTable = (settings: RouteSettings) => page(`tab${settings.name}`);
    render(
      <Navigator
        navigatorKey={outer}
        onGenerateRoute={(settings) =>
          new PageRoute({
            settings,
            builder: () => <Navigator nested navigatorKey={inner} onGenerateRoute={innerTable} />,
          })
        }
      />,
    );
    act(() => {
      void inner.currentState!.pushNamed('/details');
    });
    // The inner stack grew to two while the outer one still holds just the page that contains it.
    expect(inner.currentState!.routes).toHaveLength(2);
    expect(outer.currentState!.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'tab/details 0' })).toBeVisible();
  });
});

describe('the scope routes are drawn in', () => {
  it('puts every route drawn once the scope has come inside it; the routes drawn before keep their state', async () => {
    const key = new NavigatorKey<AnyRoutes>();
    // Each route's host asks for the scope once, at its first draw: `/` gets null, and routes
    // drawn after the assignment below get the component.
    let scope: RouteScope | null = null;
    render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={table} routeScope={() => scope} />);
    const nav = key.currentState!;
    await userEvent.click(screen.getByRole('button', { name: '/ 0' }));
    // Assigning it re-renders nothing by itself; the pushes that follow create the hosts that pick
    // it up.
    scope = ({ children }) => <section aria-label="themed">{children}</section>;
    act(() => {
      void nav.pushNamed('/a');
      void nav.push(new DialogRoute({ builder: () => <p>dialog</p>, settings: { name: 'dialog' } }));
    });
    // Page and dialog are both wrapped, in stack order, and `/` is not among them.
    expect(screen.getAllByLabelText('themed').map((section) => section.textContent)).toEqual(['/a 0', 'dialog']);
    act(() => nav.pop());
    act(() => nav.pop());
    // The first route was drawn before the scope came: still outside it, its count kept.
    expect(screen.getByRole('button', { name: '/ 1' }).closest('section')).toBeNull();
  });
});
