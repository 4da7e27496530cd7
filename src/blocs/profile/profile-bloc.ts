/*
 * Turns the profile screen's two events into states: a loader goes out first, then the outcome of
 * the request. A password change is a single call whose answer goes to the base class's success or
 * error handler. A deletion runs in two stages: the provider named by the event, or a password
 * login, yields an e-mail, and `deleteUser` compares it with the stored user before anything is
 * deleted. Both stages report through the same `emit`, so their states reach the screen in the
 * order of the code.
 */
import { ChangePasswordRequest, DeleteAccountRequest } from '../../data';
import { appLocalizations } from '../../gen_l10n/app-localizations';
import type { SocialLoginPort } from '../../platform/social-login/social-login-port';
import type { ApiService } from '../../services/api/api-service';
import type { SharedPreferenceService } from '../../services/shared-preference-service';
import { BaseBloc } from '../base/base-bloc';
import { FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import type { Emitter } from '../bloc/bloc';
import { emailOf, GOOGLE_SCOPES, requestAppleIdCredential } from '../login/login-bloc';
import { ChangePasswordEvent, DeleteProfileEvent } from './profile-event';
import { ProfileInitial } from './profile-state';

/**
 * The profile's requests: the password change, and the account deletion after the
 * user has proved who they are again. One bloc per screen.
 */
export class ProfileBloc extends BaseBloc {
  /** @param socialLogin the providers' sign-in of the platform, to prove the account again */
  constructor(
    apiService: ApiService,
    readonly sharedPreferenceService: SharedPreferenceService,
    readonly socialLogin: SocialLoginPort,
  ) {
    super(new ProfileInitial(), apiService);
    this.on(ChangePasswordEvent, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        const answer = await this.apiService.client.changePassword(
          new ChangePasswordRequest({ currentPassword: event.oldPassword, newPassword: event.newPassword }),
        );
        this.onRequestSuccess(emit, answer);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.on(DeleteProfileEvent, (event, emit) => this.onDeleteProfile(event, emit));
  }

  /**
   * The identity check and the deletion: only the e-mail of the signed-in user, exactly
   * as stored, may be deleted.
   */
  async deleteUser(emit: Emitter<BaseState>, email: string | null): Promise<void> {
    const storedEmail = this.sharedPreferenceService.getUserModel()?.email ?? null;
    if (email === null || email === '' || storedEmail !== email) {
      emit(new FailedState(appLocalizations().emailDoesNotMatchLoggedInAccount));
      return;
    }
    // Errors of the request end here, so the handlers that await this method don't report them a
    // second time.
    try {
      const deleted = await this.apiService.client.deleteProfile(new DeleteAccountRequest({ email }));
      emit(new LoadingState(false));
      emit(deleted ? new SuccessState(true, true) : new FailedState(appLocalizations().unableToDeleteUser));
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }

  private async onDeleteProfile(event: DeleteProfileEvent, emit: Emitter<BaseState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      switch (event.authProvider) {
        case 'Facebook': {
          const result = await this.socialLogin.facebookLogIn();
          if (result.status === 'success') {
            // The user data is asked for only after a successful login. A status other than
            // success or failed emits nothing here and just goes on to the loader's end.
            const email = emailOf(await this.socialLogin.facebookUserData());
            if (email === null) emit(new FailedState(appLocalizations().noEmailFoundUnderFacebookAccount));
            else await this.deleteUser(emit, email);
          } else if (result.status === 'failed') {
            emit(new FailedState(result.message));
          }
          break;
        }
        case 'Google': {
          const account = await this.socialLogin.googleSignIn(GOOGLE_SCOPES);
          // A null account ends the attempt without a message or a deletion.
          if (account !== null) await this.deleteUser(emit, account.email);
          break;
        }
        case 'Apple':
          await requestAppleIdCredential(this.socialLogin);
          break;
        default:
          try {
            // The answer only proves the password; it is not stored.
            await this.apiService.authClient.doLogin(event.loginRequest);
            // Reached only when the login resolved, since a rejected password jumps to the catch
            // below. `userName` stands in only for a null or undefined `email`.
            await this.deleteUser(emit, event.loginRequest.email ?? event.loginRequest.userName ?? '');
          } catch (error) {
            this.onRequestError(emit, error);
          }
      }
      // Ends the loader for the branches that emit nothing else, such as a null Google account. An
      // error that reaches the outer catch skips this line.
      emit(new LoadingState(false));
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }
}
