/*
 * Drives the sign-up page through a real navigator, real blocs and a real API service whose two
 * network calls are replaced by stubs. The setup registers the services in the shared locator, the
 * test fills in the form as a user would, and the assertions look at the navigator's routes and
 * not at the page. The locator is emptied after each test because its registrations are global.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginBloc } from '../../../blocs/login/login-bloc';
import { SignUpBloc } from '../../../blocs/sign-up/sign-up-bloc';
import { LoginResponse, SignUpResponse } from '../../../data';
import { locator } from '../../../globals';
import { ApiService } from '../../../services/api/api-service';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { createTestSettingsStore } from '../../../services/test-settings-store';
import { jwtWith, TEST_LOGIN_CLIENT } from '../../../test/bloc-testing';
import { fakeSocialLoginPort } from '../../../test/fake-social-login-port';
import { Navigator } from '../../navigation/navigator';
import { NavigatorKey } from '../../navigation/navigator-key';
import { PageRoute } from '../../navigation/route';
import { SignUpScreen } from './sign-up-screen';

describe('SignUpScreen', () => {
  let registerUser: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    const { prefs } = await createTestSettingsStore();
    locator.registerSingleton(SharedPreferenceService, prefs);
    const api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://id.test' });
    // The service is awaited before its client methods are replaced, so the stubs go onto a
    // service that has finished getting ready.
    await api.ready;
    registerUser = vi.fn(async () => SignUpResponse.fromJson({}));
    api.client.registerUser = registerUser as never;
    // The sign-in answer carries a token for the same e-mail address that the test types into the
    // form.
    api.authClient.doLogin = vi.fn(async () => LoginResponse.fromJson({ access_token: jwtWith({ email: 'new@zelvohome.test' }) }));
    locator.registerSingleton(ApiService, api);
    const loginBloc = new LoginBloc(api, prefs, fakeSocialLoginPort(), TEST_LOGIN_CLIENT);
    // A factory, so each request for the bloc builds a new one; those built within a test share
    // its single `loginBloc`.
    locator.registerFactory(SignUpBloc, () => new SignUpBloc(api, loginBloc, TEST_LOGIN_CLIENT));
  });
  afterEach(() => locator.reset());

  it('replaces the whole stack with the home shell and its e-mail verification notice switched on', async () => {
    const key = new NavigatorKey();
    // Only `/sign-up` gets its real screen. Other routes show their name as text, so reaching
    // `/home` does not require the home shell and its services.
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/login"
        onGenerateRoute={(settings) =>
          new PageRoute({ builder: () => (settings.name === '/sign-up' ? <SignUpScreen /> : <p>{settings.name}</p>), settings })
        }
      />,
    );
    // Not awaited, since the test has to go on while the page is open; `findByLabelText` below
    // waits for the page to appear.
    void key.currentState!.pushNamed('/sign-up');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email Address'), 'new@zelvohome.test');
    await user.type(screen.getByLabelText('Password'), 'Secret@123');
    await user.type(screen.getByLabelText('Confirm Password'), 'Secret@123');
    // Without this tick `signUp` would stop at its agreement check and no event would reach the
    // bloc.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Sign Up' }));

    // Compares the full list of routes, so a `/login` or `/sign-up` left underneath would fail the
    // test.
    await vi.waitFor(() => expect(key.currentState!.routes.map((r) => r.settings.name)).toEqual(['/home']));
    expect(key.currentState!.routes[0].settings.arguments).toEqual({ showVerificationAlert: true });
    expect(registerUser).toHaveBeenCalledTimes(1);
  });
});
