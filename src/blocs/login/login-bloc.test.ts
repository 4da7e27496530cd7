import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../data';
import { ApiService } from '../../services/api/api-service';
import type { SharedPreferenceService } from '../../services/shared-preference-service';
import { createTestSettingsStore } from '../../services/test-settings-store';
import { LoginBloc } from './login-bloc';

describe('LoginBloc.logout', () => {
  let prefs: SharedPreferenceService;
  let deleteDeviceToken: ReturnType<typeof vi.fn>;
  let api: ApiService;

  async function setUp(entries: Record<string, string>) {
    ({ prefs } = await createTestSettingsStore({
      userModel: JSON.stringify(new UserModel({ accessToken: 't' }).toJson()),
      ...entries,
    }));
    api = new ApiService({ sharedPreferenceService: prefs, gatewayBaseUrl: 'http://gateway.test', identityBaseUrl: 'http://id.test' });
    deleteDeviceToken = vi.fn(async () => {
      // The gateway is asked while the user is still stored.
      expect(prefs.getUserModel()).not.toBeNull();
      expect(api.isSigningOut).toBe(true);
      return 'true';
    });
    api.client.deleteDeviceToken = deleteDeviceToken as never;
  }

  describe('with a push token', () => {
    beforeEach(() => setUp({ fcmDeviceToken: 'push-1' }));

    it('deletes the push token at the gateway, then clears the store but the token', async () => {
      await new LoginBloc(api, prefs).logout();
      expect(deleteDeviceToken).toHaveBeenCalledWith('push-1');
      expect(prefs.getUserModel()).toBeNull();
      expect(prefs.getString('fcmDeviceToken')).toBe('push-1');
      expect(api.isSigningOut).toBe(false);
    });

    it('goes on when the deletion fails', async () => {
      deleteDeviceToken.mockRejectedValue(new Error('offline'));
      await new LoginBloc(api, prefs).logout();
      expect(prefs.getUserModel()).toBeNull();
    });

    it('joins a sign-out that is already running', async () => {
      const bloc = new LoginBloc(api, prefs);
      await Promise.all([bloc.logout(), bloc.logout()]);
      expect(deleteDeviceToken).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['no push token', {}],
    ['an empty push token', { fcmDeviceToken: '' }],
  ])('asks the gateway nothing with %s', async (_label, entries) => {
    await setUp(entries);
    await new LoginBloc(api, prefs).logout();
    expect(deleteDeviceToken).not.toHaveBeenCalled();
    expect(prefs.getUserModel()).toBeNull();
  });
});
