/*
 * Checks password change and account deletion in ProfileBloc through the states it emits and the
 * requests it sends. A real ApiService and a test settings store are used, with the network calls
 * and the social log-in replaced by mocks. Deletion is followed in two stages: the user first
 * proves the account by password or provider, and only then may the delete request go out. Most
 * failure cases therefore also assert that no deletion was sent. The setup must run before a bloc
 * is made, since the bloc receives the current service, store and social port.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRequest, LoginResponse, UserModel } from '../../data';
import { ApiService } from '../../services/api/api-service';
import type { SharedPreferenceService } from '../../services/shared-preference-service';
import { createTestSettingsStore } from '../../services/test-settings-store';
import { expectStates, httpRefusal, recordStates, TEST_LOGIN_CLIENT } from '../../test/bloc-testing';
import { fakeSocialLoginPort, type FakeSocialLoginPort } from '../../test/fake-social-login-port';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState } from '../base/base-state';
import { ProfileBloc } from './profile-bloc';
import { ChangePasswordEvent, DeleteProfileEvent } from './profile-event';

/**
 * One text serves each mismatch case below, including a missing e-mail; it is compared whole, so a
 * change of wording in the bloc must be made here too.
 */
const MISMATCH =
  'Sorry! Email does not match with the logged in account. Please login with correct email address to verify for account deletion.';
const NO_EMAIL_ON_FACEBOOK =
  'Sorry! No Email address found under this Facebook account. Please register into ZelvoHome with a valid email address';

describe('ProfileBloc', () => {
  let prefs: SharedPreferenceService;
  let api: ApiService;
  let social: FakeSocialLoginPort;
  let doLogin: ReturnType<typeof vi.fn>;
  let deleteProfile: ReturnType<typeof vi.fn>;
  let changePassword: ReturnType<typeof vi.fn>;

  // Rebuilds the store, the service and the mocks around one stored user, or an empty store for
  // null. A test that needs another user calls it again before newBloc, which replaces everything
  // the default setup made.
  async function signedInAs(user: UserModel | null) {
    ({ prefs } = await createTestSettingsStore(user === null ? {} : { userModel: JSON.stringify(user.toJson()) }));
    api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://id.test' });
    // The service finishes its own start-up before its client methods are overwritten with mocks.
    await api.ready;
    doLogin = vi.fn(async () => LoginResponse.fromJson({ access_token: 'fresh' }));
    // The defaults describe the path where all goes well; a test overrides only the answer it is
    // about.
    deleteProfile = vi.fn(async () => true);
    changePassword = vi.fn(async () => '');
    api.authClient.doLogin = doLogin as never;
    api.client.deleteProfile = deleteProfile as never;
    api.client.changePassword = changePassword as never;
    social = fakeSocialLoginPort();
  }

  // Reads the variables at call time, so a bloc made after a second signedInAs gets the newer
  // service, store and port.
  const newBloc = () => new ProfileBloc(api, prefs, social);
  const passwordRequest = (userName: string | null) => LoginRequest.forGrant('password', { userName, password: 'Secret@123' }, TEST_LOGIN_CLIENT);
  // The loader goes off before the success state and once more after it, so a successful deletion
  // gives four states, not three.
  const deletedStates = [new LoadingState(true), new LoadingState(false), new SuccessState(true, true), new LoadingState(false)];

  beforeEach(() => signedInAs(new UserModel({ accessToken: 'old', email: 'me@zelvohome.test' })));

  describe('password change', () => {
    it('sends the old and the new password and succeeds; the stored user is untouched', async () => {
      // Taken before the event so that the stored user can be compared with what is there after
      // the change.
      const before = prefs.getUserModel();
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new ChangePasswordEvent('Old@1234', 'New@12345'));
      // The empty string in SuccessState is the answer of the changePassword mock, handed on as it
      // came.
      await expectStates(states, [new LoadingState(true), new LoadingState(false), new SuccessState('', true)]);
      expect(changePassword.mock.calls[0][0].toJson()).toStrictEqual({ currentPassword: 'Old@1234', newPassword: 'New@12345' });
      expect(prefs.getUserModel()).toEqual(before);
    });

    it("shows the server's message for a wrong old password", async () => {
      // This refusal carries its text under error.message, whereas the identity server's refusal
      // further down uses error_description; both must end up as the shown message.
      changePassword.mockRejectedValue(httpRefusal(400, { error: { message: 'Incorrect password.' } }));
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new ChangePasswordEvent('wrong', 'New@12345'));
      await expectStates(states, [new LoadingState(true), new FailedState('Incorrect password.'), new LoadingState(false)]);
    });
  });

  describe('account deletion', () => {
    it('checks the password, then deletes the stored e-mail', async () => {
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new DeleteProfileEvent(null, passwordRequest('me@zelvohome.test')));
      await expectStates(states, deletedStates);
      // The password grant is sent for the stored address, and the deletion that follows carries
      // that address alone.
      expect(doLogin.mock.calls[0][0].toJson()).toMatchObject({ grant_type: 'password', username: 'me@zelvohome.test' });
      expect(deleteProfile.mock.calls[0][0].toJson()).toStrictEqual({ email: 'me@zelvohome.test' });
      // Nothing on the phone changes until the user signs out from the success page.
      expect(prefs.getUserModel()?.accessToken).toBe('old');
    });

    it("shows the identity server's message for a wrong password and sends no deletion", async () => {
      doLogin.mockRejectedValue(httpRefusal(400, { error_description: 'Invalid username or password!' }));
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new DeleteProfileEvent(null, passwordRequest('me@zelvohome.test')));
      await expectStates(states, [new LoadingState(true), new FailedState('Invalid username or password!'), new LoadingState(false)]);
      // A refused log-in ends the sequence, so the delete call is never reached.
      expect(deleteProfile).not.toHaveBeenCalled();
    });

    // The e-mails must match exactly: "Me@" against "me@" is refused. Two missing e-mails do not
    // count as a match either, so an account without an address cannot be confirmed by another one
    // without. The last row has no provider and fails because there is no stored address to
    // delete.
    it.each<[string, UserModel | null, string, (s: FakeSocialLoginPort) => void]>([
      ['a Google account of another e-mail', new UserModel({ email: 'me@zelvohome.test', authProvider: 'Google' }), 'Google', (s) => s.googleSignIn.mockResolvedValue({ email: 'other@zelvohome.test', idToken: 't' })],
      ['a Google e-mail that differs only in letter case', new UserModel({ email: 'me@zelvohome.test', authProvider: 'Google' }), 'Google', (s) => s.googleSignIn.mockResolvedValue({ email: 'Me@zelvohome.test', idToken: 't' })],
      ['a Google account without e-mail for a user without one', new UserModel({ authProvider: 'Google' }), 'Google', (s) => s.googleSignIn.mockResolvedValue({ email: null, idToken: 't' })],
      ['a password confirmation with no stored e-mail', new UserModel({ accessToken: 'old' }), '', () => {}],
    ])('refuses %s with the mismatch message and sends no deletion', async (_label, user, provider, steer) => {
      await signedInAs(user);
      steer(social);
      const bloc = newBloc();
      const states = recordStates(bloc);
      // An empty provider in the table stands for password confirmation and is passed as null;
      // with no stored e-mail the request has a null user name.
      bloc.add(new DeleteProfileEvent(provider === '' ? null : provider, passwordRequest(user?.email ?? null)));
      await expectStates(states, [new LoadingState(true), new FailedState(MISMATCH), new LoadingState(false)]);
      expect(deleteProfile).not.toHaveBeenCalled();
    });

    // Here the provider's own account e-mail is the proof, so the externalAuth request in the
    // event is not sent to the identity server.
    it.each([
      ['Google', (s: FakeSocialLoginPort) => s.googleSignIn.mockResolvedValue({ email: 'me@zelvohome.test', idToken: 't' })],
      ['Facebook', (s: FakeSocialLoginPort) => s.facebookUserData.mockResolvedValue({ email: 'me@zelvohome.test' })],
    ])('deletes once the %s account proves the same e-mail, with no token request', async (provider, steer) => {
      await signedInAs(new UserModel({ email: 'me@zelvohome.test', authProvider: provider }));
      steer(social);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new DeleteProfileEvent(provider, LoginRequest.forGrant('externalAuth', { email: 'me@zelvohome.test', providerName: provider }, TEST_LOGIN_CLIENT)));
      await expectStates(states, deletedStates);
      expect(doLogin).not.toHaveBeenCalled();
    });

    // The last column lists what is shown between loader on and loader off. An empty list means
    // the attempt ends silently, as when the user closes the picker; the cancelled log-in's
    // message "x" is not shown. A failed Facebook log-in shows its message, a Google platform
    // error gives a FailedState with null, and a failed Apple request shows nothing.
    it.each<[string, string, (s: FakeSocialLoginPort) => void, unknown[]]>([
      ['a closed Google picker', 'Google', (s) => s.googleSignIn.mockResolvedValue(null), []],
      ['a cancelled Facebook log-in', 'Facebook', (s) => s.facebookLogIn.mockResolvedValue({ status: 'cancelled', accessToken: null, message: 'x' }), []],
      ['a Facebook log-in in progress', 'Facebook', (s) => s.facebookLogIn.mockResolvedValue({ status: 'operationInProgress', accessToken: null, message: null }), []],
      ['a failed Facebook log-in', 'Facebook', (s) => s.facebookLogIn.mockResolvedValue({ status: 'failed', accessToken: null, message: 'Login failed' }), [new FailedState('Login failed')]],
      ['a Facebook account without e-mail', 'Facebook', (s) => s.facebookUserData.mockResolvedValue({}), [new FailedState(NO_EMAIL_ON_FACEBOOK)]],
      ['a provider platform error', 'Google', (s) => s.googleSignIn.mockRejectedValue(new Error('crash')), [new FailedState(null)]],
      ['an Apple credential request that fails', 'Apple', (s) => s.appleIdCredential.mockRejectedValue(new Error('no')), []],
    ])('ends %s without a deletion', async (_label, provider, steer, shown) => {
      await signedInAs(new UserModel({ email: 'me@zelvohome.test', authProvider: provider }));
      steer(social);
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new DeleteProfileEvent(provider, LoginRequest.forGrant('externalAuth', { email: 'me@zelvohome.test', providerName: provider }, TEST_LOGIN_CLIENT)));
      await expectStates(states, [new LoadingState(true), ...shown, new LoadingState(false)]);
      expect(deleteProfile).not.toHaveBeenCalled();
    });

    // The two rows fail in different ways. A false answer is a completed request, so the loader
    // goes off before the failure and again after it; a rejected request shows the connection
    // failure first and the loader goes off once.
    it.each([
      [
        'a false answer',
        () => deleteProfile.mockResolvedValue(false),
        [new LoadingState(false), new FailedState('Unable to delete the user.'), new LoadingState(false)],
      ],
      [
        'no network',
        () => deleteProfile.mockRejectedValue(new Error('SocketException: down')),
        [new ConnectionFailedState(), new LoadingState(false)],
      ],
    ])('shows the failure of %s', async (_label, steer, ending) => {
      steer();
      const bloc = newBloc();
      const states = recordStates(bloc);
      bloc.add(new DeleteProfileEvent(null, passwordRequest('me@zelvohome.test')));
      // The first loader state is common to both rows, so the table holds only what comes after
      // it.
      await expectStates(states, [new LoadingState(true), ...ending]);
    });
  });

  it('never prints the passwords of its events', () => {
    const change = new ChangePasswordEvent('Old@pw1', 'New@pw2');
    // Each password is a different text, so a match in the pattern below shows which field was
    // printed.
    const deletion = new DeleteProfileEvent(null, LoginRequest.password('me@zelvohome.test', 'Del@pw3', TEST_LOGIN_CLIENT));
    // Covers both string conversion and JSON, since an event can reach a log by either way.
    for (const printed of [String(change), JSON.stringify(change), String(deletion)]) {
      expect(printed).not.toMatch(/Old@pw1|New@pw2|Del@pw3/);
    }
  });
});
