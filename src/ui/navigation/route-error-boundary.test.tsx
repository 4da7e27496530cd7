/*
 * Checks what a navigator shows when a page's content throws, either while it renders or because
 * its code did not load. A table of builders supplies the pages; the `broken` flag makes one
 * component throw, and the `loads` mock decides whether a lazy one arrives. The tests then press
 * the button of the error view, which goes back when a page lies beneath and draws again on the
 * first page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from '../router/app-router';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator-key';
import type { AnyRoutes } from './navigator-state';
import { PageRoute, type RouteSettings } from './route';

// The router's module draws the splash screen, whose start-up reads release settings.
vi.mock('../screens/splash/splash-screen', () => ({ SplashScreen: () => null }));

/**
 * Read at each render, so a change counts from the next attempt to draw.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <p>drawn</p>;
}

// A screen whose code fails to load the first time (the network dropped), then loads.
const loads = vi.fn<() => Promise<{ Screen: () => React.JSX.Element }>>();
/**
 * Made once for the module, so both openings of `/lazy` share it and a remembered failure would
 * show at the second.
 */
const LazyPage = lazyScreen<'/contact', { Screen: () => React.JSX.Element }>(() => loads(), (m) => () => <m.Screen />);

const pages: Record<string, () => React.ReactNode> = {
  '/': () => <p>home</p>,
  '/fragile': () => <Fragile />,
  '/lazy': () => (
    <Suspense fallback={null}>
      <LazyPage args={undefined} />
    </Suspense>
  ),
};
const table = (settings: RouteSettings) => new PageRoute({ builder: pages[settings.name ?? '/'], settings });

function mount(initialRoute = '/') {
  const key = new NavigatorKey<AnyRoutes>();
  render(<Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={table} />);
  return key.currentState!;
}

describe('a page that fails', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Set again before each test, because one of them turns it off.
    broken = true;
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it('shows the error text with a way back, reports the error, and leaves the pages under it alone', async () => {
    const nav = mount();
    await act(async () => void nav.pushNamed('/fragile'));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Passes if one of the logged calls matches, so other errors logged for the same failure do
    // not matter.
    expect(errors).toHaveBeenCalledWith('A page failed to draw', expect.objectContaining({ message: 'cannot draw' }), expect.anything());

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('as the first page of its navigator, draws itself again from its button', async () => {
    mount('/fragile');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // Must change before the click, since the button draws the page again at once.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
  });

  it('whose code failed to load loads it again when it is opened again', async () => {
    let online = false;
    // Looks at `online` on each call, so the same mock first rejects and later resolves.
    loads.mockImplementation(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Screen: () => <p>loaded</p> };
    });
    const nav = mount();
    await act(async () => void nav.pushNamed('/lazy'));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Tried once, not over and over while the network is down.
    expect(loads).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    // Being online loads nothing by itself; the new push mounts a new page, and that starts the
    // second load.
    online = true;
    await act(async () => void nav.pushNamed('/lazy'));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });
});
