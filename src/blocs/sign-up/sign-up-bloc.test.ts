import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse, SignUpResponse, UserModel } from '../../data';
import { setCurrentDeviceToken } from '../../globals';
import { ApiService } from '../../services/api/api-service';
import type { SharedPreferenceService } from '../../services/shared-preference-service';
import { createTestSettingsStore } from '../../services/test-settings-store';
import { expectStates, httpRefusal, jwtWith, recordStates, TEST_LOGIN_CLIENT } from '../../test/bloc-testing';
import { fakeSocialLoginPort } from '../../test/fake-social-login-port';
import { FailedState, LoadingState, SuccessState } from '../base/base-state';
import { LoginBloc } from '../login/login-bloc';
import { SignUpBloc } from './sign-up-bloc';
import { SignUpUser } from './sign-up-event';

describe('SignUpBloc', () => {
  let prefs: SharedPreferenceService;
  let api: ApiService;
  let loginBloc: LoginBloc;
  let registerUser: ReturnType<typeof vi.fn>;
  let doLogin: ReturnType<typeof vi.fn>;
  let addDeviceToken: ReturnType<typeof vi.fn>;
  const token = jwtWith({ email: 'new@zelvohome.test' });

  beforeEach(async () => {
    setCurrentDeviceToken('push-1');
    ({ prefs } = await createTestSettingsStore({ fcmDeviceToken: 'push-1' }));
    api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://id.test' });
    await api.ready;
    registerUser = vi.fn(async () => SignUpResponse.fromJson({ email: 'new@zelvohome.test' }));
    doLogin = vi.fn(async () => LoginResponse.fromJson({ access_token: token }));
    addDeviceToken = vi.fn();
    api.client.registerUser = registerUser as never;
    api.authClient.doLogin = doLogin as never;
    api.client.addDeviceToken = addDeviceToken as never;
    loginBloc = new LoginBloc(api, prefs, fakeSocialLoginPort(), TEST_LOGIN_CLIENT);
  });

  afterEach(() => {
    setCurrentDeviceToken(null);
  });

  function signUp() {
    const bloc = new SignUpBloc(api, loginBloc, TEST_LOGIN_CLIENT);
    const states = recordStates(bloc);
    bloc.add(new SignUpUser('new@zelvohome.test', 'Secret@123'));
    return states;
  }

  it('registers, signs in with the same credentials and stores the user, without registering the push token', async () => {
    const states = signUp();
    await expectStates(states, [new LoadingState(true), new LoadingState(false), new SuccessState(new LoginResponse({}), true)]);
    expect(registerUser.mock.calls[0][0].toJson()).toStrictEqual({ email: 'new@zelvohome.test', password: 'Secret@123' });
    expect(doLogin.mock.calls[0][0].toJson()).toMatchObject({ grant_type: 'password', username: 'new@zelvohome.test', password: 'Secret@123' });
    expect(prefs.getUserModel()).toEqual(
      new UserModel({ accessToken: token, email: 'new@zelvohome.test', authProvider: null, deviceTokenId: 'push-1' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(addDeviceToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused registration', () => registerUser.mockRejectedValue(httpRefusal(400, { error: { message: "Email 'x' is already taken." } })), "Email 'x' is already taken."],
    ['a failed token request after the registration', () => doLogin.mockRejectedValue(httpRefusal(400, { error_description: 'Account locked' })), 'Account locked'],
    ['a token answer without an access token', () => doLogin.mockResolvedValue(LoginResponse.fromJson({})), null],
  ])('stays, not signed in, after %s', async (_label, steer, message) => {
    steer();
    const loginStates = recordStates(loginBloc);
    const states = signUp();
    await expectStates(states, [new LoadingState(true), new FailedState(message), new LoadingState(false)]);
    expect(prefs.getUserModel()).toBeNull();
    // The sign-in page under this one hears nothing.
    expect(loginStates).toEqual([]);
  });

  it('never prints the password of its event', () => {
    const event = new SignUpUser('a@b.test', 'Secret@123');
    expect(`${String(event)} ${JSON.stringify(event)}`).not.toContain('Secret@123');
  });
});
