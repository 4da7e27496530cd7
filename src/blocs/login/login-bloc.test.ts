/*
 * Checks LoginBloc from the event or call to the states it emits, the requests it sends and the
 * user it leaves in the store, then the token decoding it relies on. The bloc runs on a real
 * ApiService and a test preference store; only the three endpoint methods and the providers'
 * sign-in are fakes. setUp must finish before newBloc is called, because newBloc takes whatever
 * store, service and fakes are current. Recorded states are compared as a full list, so their
 * order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTokenResponse, LoginResponse, UserModel, type LoginRequest } from '../../data';
import { setCurrentDeviceToken } from '../../globals';
import { ApiService } from '../../services/api/api-service';
import type { SharedPreferenceService } from '../../services/shared-preference-service';
import { createTestSettingsStore } from '../../services/test-settings-store';
import { base64Url, expectStates, httpRefusal, jwtWith, recordStates, TEST_LOGIN_CLIENT } from '../../test/bloc-testing';
import { fakeSocialLoginPort, type FakeSocialLoginPort } from '../../test/fake-social-login-port';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState } from '../base/base-state';
import { decodeBase64, LoginBloc, parseJwt } from './login-bloc';
import { LoginButtonPressed, SocialLogin } from './login-event';

/** A success with a token answer (states are told apart by the class of their data). */
const success = new SuccessState(new LoginResponse({}), true);

const NO_EMAIL_ON_FACEBOOK =
  'Sorry! No Email address found under this Facebook account. Please register into ZelvoHome with a valid email address';

describe('LoginBloc', () => {
  let prefs: SharedPreferenceService;
  let api: ApiService;
  let social: FakeSocialLoginPort;
  let doLogin: ReturnType<typeof vi.fn<(request: LoginRequest) => Promise<LoginResponse>>>;
  let addDeviceToken: ReturnType<typeof vi.fn>;
  let deleteDeviceToken: ReturnType<typeof vi.fn>;
  const token = jwtWith({ email: 'demo@zelvohome.test', sub: '1' });

  // Replaces the store, service and fakes together. A case that needs other stored entries calls
  // it again and gets fresh mocks, so no calls from the first set-up are counted. The endpoint
  // methods are replaced on the service's own clients, which leaves its sign-out flag and error
  // handling real.
  async function setUp(entries: Record<string, string> = { fcmDeviceToken: 'push-1' }) {
    ({ prefs } = await createTestSettingsStore(entries));
    api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://id.test' });
    await api.ready;
    doLogin = vi.fn(async () => LoginResponse.fromJson({ access_token: token }));
    addDeviceToken = vi.fn(async () => AddTokenResponse.fromJson({ deviceToken: 'push-1', id: 'registration-7' }));
    deleteDeviceToken = vi.fn(async () => 'true');
    api.authClient.doLogin = doLogin;
    api.client.addDeviceToken = addDeviceToken as never;
    api.client.deleteDeviceToken = deleteDeviceToken as never;
    social = fakeSocialLoginPort();
  }

  const newBloc = () => new LoginBloc(api, prefs, social, TEST_LOGIN_CLIENT);
  // Reads the first token request only, and throws when none was sent.
  const sentRequest = () => doLogin.mock.calls[0][0].toJson();

  beforeEach(async () => {
    // The push token lives in two places: this global goes onto the user when the sign-in is
    // stored, while registration and deletion read the stored fcmDeviceToken.
    setCurrentDeviceToken('push-1');
    await setUp();
  });

  // The token is a module-wide global, so it would otherwise stay set after the case.
  afterEach(() => {
    setCurrentDeviceToken(null);
  });

  describe('password sign-in', () => {
    it('stores the user of the token, succeeds, then registers the push token', async () => {
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new LoginButtonPressed('demo@zelvohome.test', 'Demo@1234'));
      await expectStates(states, [new LoadingState(true), new LoadingState(false), success]);

      expect(sentRequest()).toMatchObject({
        username: 'demo@zelvohome.test',
        password: 'Demo@1234',
        email: null,
        token: null,
        provider_name: null,
        grant_type: 'password',
        client_id: 'test-client',
        client_secret: 'test-secret',
        scope: 'openid email',
      });
      // The bloc does not wait for the registration, so the user first holds "push-1" and gets
      // "registration-7" some time after the success state.
      await vi.waitFor(() => expect(prefs.getUserModel()?.deviceTokenId).toBe('registration-7'));
      expect(addDeviceToken.mock.calls[0][0].toJson()).toStrictEqual({ deviceToken: 'push-1', deviceType: 1 });
      expect(prefs.getUserModel()).toEqual(
        new UserModel({ accessToken: token, email: 'demo@zelvohome.test', authProvider: null, deviceTokenId: 'registration-7' }),
      );
    });

    it('keeps the push token as the id when the registration fails, and signs in all the same', async () => {
      addDeviceToken.mockRejectedValue(httpRefusal(500, {}));
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new LoginButtonPressed('demo@zelvohome.test', 'Demo@1234'));
      await expectStates(states, [new LoadingState(true), new LoadingState(false), success]);
      await vi.waitFor(() => expect(addDeviceToken).toHaveBeenCalled());
      // The user was stored with the global push token before the registration began, so a failed
      // registration simply leaves that value in place.
      expect(prefs.getUserModel()?.deviceTokenId).toBe('push-1');
    });

    it('signs in with no e-mail when the token carries no "email" claim', async () => {
      doLogin.mockResolvedValue(LoginResponse.fromJson({ access_token: jwtWith({ sub: '1' }) }));
      const bloc = newBloc();
      bloc.add(new LoginButtonPressed('a@b.test', 'x'));
      await vi.waitFor(() => expect(prefs.getUserModel()).not.toBeNull());
      expect(prefs.getUserModel()?.email).toBeNull();
    });

    // Each answer makes saveLoginInfo throw before it stores anything. "aaa.bbb" splits into two
    // parts instead of three; "bbbbb" has length 5, and 5 % 4 = 1, which no padding can complete;
    // "[1]" is valid JSON but not an object of claims.
    it.each([
      ['no "access_token"', {}],
      ['an empty access token', { access_token: '' }],
      ['two parts', { access_token: 'aaa.bbb' }],
      ['four parts', { access_token: 'a.b.c.d' }],
      ['a payload of length 1 modulo 4', { access_token: 'a.bbbbb.c' }],
      ['a payload that is a JSON array', { access_token: `a.${base64Url('[1]')}.c` }],
      ['a payload that is no JSON', { access_token: `a.${base64Url('hello')}.c` }],
    ])('fails with %s: nothing stored, no success, no push-token registration', async (_label, answer) => {
      doLogin.mockResolvedValue(LoginResponse.fromJson(answer));
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new LoginButtonPressed('demo@zelvohome.test', 'Demo@1234'));
      // No message: the screen shows "Something went wrong".
      await expectStates(states, [new LoadingState(true), new FailedState(null), new LoadingState(false)]);
      expect(prefs.getUserModel()).toBeNull();
      // The registration starts only after the success state, which a throw in saveLoginInfo
      // skips.
      expect(addDeviceToken).not.toHaveBeenCalled();
    });

    // The two errors take the same path through the bloc; the text "SocketException" in the second
    // one's message is what sets it apart as a network failure.
    it.each([
      ['the identity server\'s "error_description"', httpRefusal(400, { error: 'invalid_grant', error_description: 'Invalid username or password!' }), new FailedState('Invalid username or password!')],
      ['the network notice', Object.assign(new Error('SocketException: connection refused')), new ConnectionFailedState()],
    ])('ends a refused request with %s', async (_label, error, failure) => {
      doLogin.mockRejectedValue(error);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new LoginButtonPressed('demo@zelvohome.test', 'wrong'));
      await expectStates(states, [new LoadingState(true), failure, new LoadingState(false)]);
      expect(prefs.getUserModel()).toBeNull();
    });

    // The global push token is still "push-1" here, so these cases also show that registration
    // goes by the stored entry.
    it.each([
      ['no push token', {}],
      ['an empty push token', { fcmDeviceToken: '' }],
    ])('sends no registration with %s', async (_label, entries) => {
      await setUp(entries);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new LoginButtonPressed('demo@zelvohome.test', 'Demo@1234'));
      await expectStates(states, [new LoadingState(true), new LoadingState(false), success]);
      expect(addDeviceToken).not.toHaveBeenCalled();
    });

    // The registration is held open until the sign-out has cleared the store. When the answer
    // comes, addDeviceToken reads the user again, finds null and returns without saving the id
    // "late".
    it('drops a registration answer that arrives after the user signed out', async () => {
      let answer!: () => void;
      addDeviceToken.mockImplementation(
        () => new Promise((resolve) => (answer = () => resolve(AddTokenResponse.fromJson({ id: 'late' })))),
      );
      const bloc = newBloc();
      bloc.add(new LoginButtonPressed('demo@zelvohome.test', 'Demo@1234'));
      await vi.waitFor(() => expect(addDeviceToken).toHaveBeenCalled());
      await bloc.logout();
      answer();
      // Nobody holds the registration's promise, so a zero timeout gives it time to run to its
      // end.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(prefs.getUserModel()).toBeNull();
    });
  });

  describe('social sign-in', () => {
    // The loader goes off twice: doLogin emits it before the success, and onSocialLogin emits it
    // once more after doLogin has returned.
    const succeeded = [new LoadingState(true), new LoadingState(false), success, new LoadingState(false)];

    it.each([
      ['Facebook', { email: 'fb@zelvohome.test', token: 'fb-token' }],
      ['Google', { email: 'g@zelvohome.test', token: 'google-id-token' }],
    ] as const)('signs in with the %s account and remembers the provider', async (provider, sent) => {
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new SocialLogin(provider));
      await expectStates(states, succeeded);
      // A provider account travels as email, token and provider_name; username and password stay
      // null because only the password grant fills them.
      expect(sentRequest()).toMatchObject({ grant_type: 'externalAuth', provider_name: provider, username: null, password: null, ...sent });
      expect(prefs.getUserModel()?.authProvider).toBe(provider);
      await vi.waitFor(() => expect(addDeviceToken).toHaveBeenCalled());
    });

    // Each steer function changes one answer of the fake before the event is added. User data with
    // only a name gives emailOf nothing to return; a status other than "success" passes the
    // provider's own message on, null included; a thrown error goes through onRequestError, which
    // keeps "plugin crashed" out of the state.
    it.each<[string, (social: FakeSocialLoginPort) => void, unknown]>([
      ['a Facebook account without e-mail', (s) => s.facebookUserData.mockResolvedValue({ name: 'x' }), new FailedState(NO_EMAIL_ON_FACEBOOK)],
      [
        'a cancelled Facebook log-in (its message)',
        (s) => s.facebookLogIn.mockResolvedValue({ status: 'cancelled', accessToken: null, message: 'User cancelled login' }),
        new FailedState('User cancelled login'),
      ],
      [
        'a failed Facebook log-in without a message',
        (s) => s.facebookLogIn.mockResolvedValue({ status: 'failed', accessToken: null, message: null }),
        new FailedState(null),
      ],
      ['a Facebook platform error', (s) => s.facebookLogIn.mockRejectedValue(new Error('plugin crashed')), new FailedState(null)],
      [
        'a Facebook failure at the socket',
        (s) => s.facebookLogIn.mockRejectedValue(new Error('SocketException: network is down')),
        new ConnectionFailedState(),
      ],
    ])('ends %s as a failure', async (_label, steer, failure) => {
      steer(social);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new SocialLogin('Facebook'));
      await expectStates(states, [new LoadingState(true), failure, new LoadingState(false)]);
      expect(doLogin).not.toHaveBeenCalled();
    });

    // A closed picker answers null rather than throwing, so onSocialLogin skips the token request
    // and only switches the loader off.
    it('shows nothing when the Google account picker is closed', async () => {
      social.googleSignIn.mockResolvedValue(null);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new SocialLogin('Google'));
      await expectStates(states, [new LoadingState(true), new LoadingState(false)]);
      expect(doLogin).not.toHaveBeenCalled();
    });

    // The platform's text "developer error 10" does not reach the state: the message is null and
    // the screen picks its own words.
    it('shows "Something went wrong" for a Google platform error', async () => {
      social.googleSignIn.mockRejectedValue(new Error('developer error 10'));
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new SocialLogin('Google'));
      await expectStates(states, [new LoadingState(true), new FailedState(null), new LoadingState(false)]);
    });

    // requestAppleIdCredential swallows the rejection, so the handler carries on to its last step
    // and emits no failure.
    it('asks for an Apple ID credential, goes no further and shows none of its errors', async () => {
      social.appleIdCredential.mockRejectedValue(new Error('not on this phone'));
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new SocialLogin('Apple'));
      await expectStates(states, [new LoadingState(true), new LoadingState(false)]);
      expect(social.appleIdCredential).toHaveBeenCalledWith(['email', 'fullName']);
      expect(doLogin).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    // Builds the stored form of a signed-in user. The token "t" is no JWT, which is enough here
    // because the bloc's sign-out does not decode it.
    const signedIn = (authProvider: string | null) =>
      JSON.stringify(new UserModel({ accessToken: 't', email: 'a@b.test', authProvider }).toJson());

    it.each([
      ['a password account', null, []],
      ['a Google account', 'Google', ['googleSignOut']],
      ['a Facebook account', 'Facebook', ['facebookLogOut']],
    ] as const)('signs %s out of its provider, deletes the push token and keeps only what survives', async (_label, provider, calls) => {
      await setUp({ userModel: signedIn(provider), fcmDeviceToken: 'push-1', services: '[]' });
      deleteDeviceToken.mockImplementation(async () => {
        // The gateway is asked while the user is still stored, inside the sign-out.
        expect(prefs.getUserModel()).not.toBeNull();
        expect(api.isSigningOut).toBe(true);
        return 'true';
      });
      await newBloc().logout();
      // The sum catches a call to the wrong provider: a password account must give 0, and a Google
      // account 1, which the loop below then pins to googleSignOut.
      expect(social.googleSignOut.mock.calls.length + social.facebookLogOut.mock.calls.length).toBe(calls.length);
      for (const call of calls) expect(social[call]).toHaveBeenCalledTimes(1);
      expect(deleteDeviceToken).toHaveBeenCalledWith('push-1');
      expect(prefs.getUserModel()).toBeNull();
      // Clearing the store spares the push token and the services entry, so the next sign-in on
      // this phone can still register the token.
      expect(prefs.getString('fcmDeviceToken')).toBe('push-1');
      expect(prefs.getString('services')).toBe('[]');
      expect(api.isSigningOut).toBe(false);
    });

    // The provider's sign-out and the gateway's deletion each catch their own failure, so the
    // store is cleared even when both go wrong.
    it('goes on when the provider or the gateway fails', async () => {
      await setUp({ userModel: signedIn('Google'), fcmDeviceToken: 'push-1' });
      social.googleSignOut.mockRejectedValue(new Error('no session'));
      deleteDeviceToken.mockRejectedValue(httpRefusal(403, {}));
      await newBloc().logout();
      expect(prefs.getUserModel()).toBeNull();
    });

    // The deletion reads the push token from the store, not from the user, so it needs no
    // signed-in user. The locale entry stands for the ordinary entries that a sign-out does
    // remove.
    it('with no stored user still deletes the stored push token and clears the store', async () => {
      await setUp({ fcmDeviceToken: 'push-1', localeLanguageCode: 'en' });
      await newBloc().logout();
      expect(deleteDeviceToken).toHaveBeenCalledWith('push-1');
      expect(prefs.getString('localeLanguageCode')).toBeNull();
    });

    it.each([
      ['no push token', {}],
      ['an empty push token', { fcmDeviceToken: '' }],
    ])('asks the gateway nothing with %s', async (_label, entries) => {
      await setUp({ userModel: signedIn(null), ...entries });
      await newBloc().logout();
      expect(deleteDeviceToken).not.toHaveBeenCalled();
      expect(prefs.getUserModel()).toBeNull();
    });

    // The first call sets pendingLogout before it returns, so the second, made in the same turn,
    // gets the same promise and the token is deleted once.
    it('joins a sign-out that is already running', async () => {
      await setUp({ userModel: signedIn(null), fcmDeviceToken: 'push-1' });
      const bloc = newBloc();
      await Promise.all([bloc.logout(), bloc.logout()]);
      expect(deleteDeviceToken).toHaveBeenCalledTimes(1);
    });

    // Callers learn that the sign-out is over from the promise; a screen listening to the stream
    // sees nothing.
    it('emits no state', async () => {
      const bloc = newBloc();
      const states = recordStates(bloc);
      await bloc.logout();
      expect(states).toEqual([]);
    });
  });

  // An ordinary field would show up in the spread copy and in Object.keys, so the password has to
  // stay out of the event's enumerable properties while remaining readable by name.
  it('never prints the password of a sign-in event', () => {
    const event = new LoginButtonPressed('a@b.test', 's3cret!pw');
    for (const printed of [String(event), JSON.stringify(event), JSON.stringify({ ...event }), Object.keys(event).join()]) {
      expect(printed).not.toContain('s3cret!pw');
    }
    expect(event.password).toBe('s3cret!pw');
    expect(event).toEqual(new LoginButtonPressed('a@b.test', 's3cret!pw'));
    // The password still counts in equality, so a second try with a corrected password is a
    // different event.
    expect(event.equals(new LoginButtonPressed('a@b.test', 'other'))).toBe(false);
  });
});

describe('parseJwt and decodeBase64', () => {
  it('reads the claims of a base64url payload, "-", "_" and UTF-8 included', () => {
    // On a three-byte boundary ">>>" encodes to "Pj4-" and "???" to "Pz8_", which brings in both
    // characters that base64url changes; "ë" takes two bytes in UTF-8, so decoding byte by byte
    // would garble it.
    const claims = { email: 'zoë@zelvohome.test', note: '>>>???' };
    expect(parseJwt(jwtWith(claims))).toStrictEqual(claims);
  });

  // The lengths 4, 3 and 2 leave the remainders 0, 3 and 2 modulo 4, so decodeBase64 adds nothing,
  // "=" and "==" in turn.
  it.each([
    ['needing no padding', 'YWJj', 'abc'],
    ['one short', 'YWI', 'ab'],
    ['two short', 'YQ', 'a'],
  ])('decodes a text %s', (_label, text, decoded) => {
    expect(decodeBase64(text)).toBe(decoded);
  });

  // "abcde" leaves one character over, whose 6 bits cannot fill a byte. The last payload parses to
  // the text "x", so it passes JSON.parse and is refused by the object check.
  it.each([
    ['a length of 1 modulo 4', () => decodeBase64('abcde'), 'Illegal base64url string!"'],
    ['other than three parts', () => parseJwt('a.b'), 'invalid token'],
    ['a payload that is no object', () => parseJwt(`a.${base64Url('"x"')}.c`), 'invalid payload'],
  ])('refuses %s', (_label, run, message) => {
    expect(run).toThrow(message);
  });
});
