/*
 * Tests ForgotPasswordBloc over a real ApiService in which only the forgotPassword call is
 * replaced. The sorting of errors into refusals and lost connections is therefore the service's
 * own, unlike in tests that register a fake service. Each test gets a new service and stub, then
 * records the states before adding its event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../services/api/api-service';
import { createTestSettingsStore } from '../../services/test-settings-store';
import { expectStates, httpRefusal, recordStates } from '../../test/bloc-testing';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState } from '../base/base-state';
import { ForgotPasswordBloc } from './forgot-password-bloc';
import { PasswordResetEvent } from './forgot-password-event';
import { ForgotPasswordInitial } from './forgot-password-state';

describe('ForgotPasswordBloc', () => {
  let forgotPassword: ReturnType<typeof vi.fn>;
  let api: ApiService;

  beforeEach(async () => {
    const { prefs } = await createTestSettingsStore();
    api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://id.test' });
    await api.ready;
    forgotPassword = vi.fn(async () => 'whatever the server says');
    // The bloc reads this method from the client when an event is handled, so replacing it on the
    // existing client is enough.
    api.client.forgotPassword = forgotPassword as never;
  });

  it('starts in its own initial state and succeeds on any answer', async () => {
    const bloc = new ForgotPasswordBloc(api);
    expect(bloc.state).toBeInstanceOf(ForgotPasswordInitial);
    const states = recordStates(bloc);
    bloc.add(new PasswordResetEvent('me@zelvohome.test'));
    await expectStates(states, [new LoadingState(true), new LoadingState(false), new SuccessState('whatever the server says', true)]);
    // Checks the body of the request: the address under email and no other field.
    expect(forgotPassword.mock.calls[0][0].toJson()).toStrictEqual({ email: 'me@zelvohome.test' });
  });

  // The refusal's nested message must reach FailedState word for word, while an error whose text
  // begins with SocketException becomes ConnectionFailedState, which carries no text.
  it.each([
    [
      'an unknown address',
      httpRefusal(400, { error: { message: 'There is no user registered with this email address.' } }),
      new FailedState('There is no user registered with this email address.'),
    ],
    ['no network', new Error('SocketException: down'), new ConnectionFailedState()],
  ])('shows the failure for %s', async (_label, error, failure) => {
    forgotPassword.mockRejectedValue(error);
    const bloc = new ForgotPasswordBloc(api);
    const states = recordStates(bloc);
    bloc.add(new PasswordResetEvent('nobody@zelvohome.test'));
    await expectStates(states, [new LoadingState(true), failure, new LoadingState(false)]);
  });
});
