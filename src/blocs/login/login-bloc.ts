import type { ApiService } from '../../services/api/api-service';
import { PreferenceKey, type SharedPreferenceService } from '../../services/shared-preference-service';
import { BaseBloc } from '../base/base-bloc';
import { InitialState } from '../base/base-state';

/**
 * The app-wide sign-in bloc: one instance for the run, provided above the root
 * navigator. This part carries the sign-out; sign-in itself joins it with the account
 * screens.
 */
export class LoginBloc extends BaseBloc {
  readonly sharedPreferenceService: SharedPreferenceService;
  private pendingLogout: Promise<void> | null = null;

  constructor(apiService: ApiService, sharedPreferenceService: SharedPreferenceService) {
    super(new InitialState(), apiService);
    this.sharedPreferenceService = sharedPreferenceService;
  }

  /**
   * Signs out: the push token is deleted at the gateway, then the store forgets the
   * user. It does not navigate; each caller moves on when it has finished. A call
   * while a sign-out runs joins that one.
   */
  logout(): Promise<void> {
    if (this.pendingLogout === null) {
      this.pendingLogout = this.apiService
        .whileSigningOut(async () => {
          await this.deleteDeviceToken();
          await this.sharedPreferenceService.logoutUser();
        })
        .finally(() => {
          this.pendingLogout = null;
        });
    }
    return this.pendingLogout;
  }

  /** Deletes the stored push token at the gateway; the answer, good or bad, is not needed. */
  async deleteDeviceToken(): Promise<void> {
    const pushToken = this.sharedPreferenceService.getString(PreferenceKey.fcmDeviceToken);
    // An empty token (the push service gave none) names nothing to delete.
    if (pushToken === null || pushToken === '') return;
    try {
      await this.apiService.client.deleteDeviceToken(pushToken);
    } catch {
      // Sign-out goes on whatever the gateway says.
    }
  }
}
