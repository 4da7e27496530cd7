/*
 * Checks that going back does not leave the page shown after an account deletion, and that its
 * button ends on sign-in whether or not the sign-out succeeds. The page is pushed over a profile
 * route in a Navigator with a faked login bloc, and the test compares the names on the route stack
 * after each step.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc } from '../../../blocs/login/login-bloc';
import { navigatorKey } from '../../app-keys';
import { MultiBlocProvider } from '../../bloc/bloc-provider';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { ProfileDeleteSuccessScreen } from './profile-delete-success-screen';

const routes = (settings: RouteSettings) =>
  new PageRoute({ settings, builder: () => (settings.name === '/account-deleted' ? <ProfileDeleteSuccessScreen /> : <p>{`page ${settings.name}`}</p>) });

function mount(logout: () => Promise<void>) {
  // Built from the prototype, the object is an instance of LoginBloc without its constructor
  // having run; only logout is replaced.
  const loginBloc = Object.assign(Object.create(LoginBloc.prototype) as LoginBloc, { logout: vi.fn(logout) });
  render(
    <MultiBlocProvider values={[loginBloc]}>
      <Navigator navigatorKey={navigatorKey} initialRoute="/profile" onGenerateRoute={routes} />
    </MultiBlocProvider>,
  );
  // With void the callback returns nothing, so act does not wait for the promise of the pushed
  // page.
  act(() => void navigatorKey.currentState!.pushNamed('/account-deleted'));
  return { logout: loginBloc.logout, names: () => navigatorKey.currentState!.routes.map((route) => route.settings.name) };
}

describe('ProfileDeleteSuccessScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column says whether console.error must have been called: a failed sign-out is logged
  // and still ends on /login.
  it.each([
    ['the sign-out ends', () => Promise.resolve(), false],
    ['the sign-out\'s store write fails', () => Promise.reject(new Error('quota exceeded')), true],
  ])('refuses back, and "Return to Login Menu" ends on sign-in alone when %s', async (_label, logout, reported) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = mount(logout);
    await act(async () => void (await navigatorKey.currentState!.maybePop()));
    expect(page.names()).toEqual(['/profile', '/account-deleted']);

    await userEvent.click(screen.getByRole('button', { name: 'Return to Login Menu' }));
    // A single name is left, so neither the profile nor this page remains underneath to go back
    // to.
    expect(page.names()).toEqual(['/login']);
    expect(page.logout).toHaveBeenCalledOnce();
    expect(errors.mock.calls.length > 0).toBe(reported);
  });
});
