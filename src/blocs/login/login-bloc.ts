import {
  AddTokenRequest,
  LoginRequest,
  UserModel,
  type LoginClient,
  type LoginGrantFields,
  type LoginResponse,
} from '../../data';
import { appLocalizations } from '../../gen_l10n/app-localizations';
import { currentDeviceToken } from '../../globals';
import { base64ToBytes } from '../../utilities/base64';
import type { SocialLoginPort } from '../../platform/social-login/social-login-port';
import type { ApiService } from '../../services/api/api-service';
import { PreferenceKey, type SharedPreferenceService } from '../../services/shared-preference-service';
import { BaseBloc } from '../base/base-bloc';
import type { Emitter } from '../bloc/bloc';
import { FailedState, InitialState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { LoginButtonPressed, SocialLogin } from './login-event';

/** The scopes the Google sign-in asks for. */
export const GOOGLE_SCOPES = ['email'] as const;

/** A token answer that carries no access token: nobody can be signed in with it. */
export class MissingAccessTokenError extends Error {
  constructor() {
    super('The token answer carries no access token');
    this.name = 'MissingAccessTokenError';
  }
}

/**
 * The app-wide sign-in bloc: one instance for the run, provided above the root
 * navigator. It signs in with a password or a provider account, stores the signed-in
 * user, registers the push token after a sign-in, and signs out.
 */
export class LoginBloc extends BaseBloc {
  private pendingLogout: Promise<void> | null = null;

  /**
   * @param socialLogin the providers' sign-in of the platform
   * @param loginClient the app's client at the identity server, sent with every token request
   */
  constructor(
    apiService: ApiService,
    readonly sharedPreferenceService: SharedPreferenceService,
    readonly socialLogin: SocialLoginPort,
    readonly loginClient: LoginClient,
  ) {
    super(new InitialState(), apiService);
    this.on(LoginButtonPressed, async (event, emit) => {
      emit(new LoadingState(true));
      await this.doLogin(emit, 'password', { userName: event.email, password: event.password });
    });
    this.on(SocialLogin, (event, emit) => this.onSocialLogin(event, emit));
  }

  /**
   * The token request with both its endings. A sign-in succeeds only once the user is
   * stored: an answer without a usable access token ends as a failure, like a refusal.
   */
  async doLogin(emit: Emitter<BaseState>, grantType: string, fields: LoginGrantFields = {}): Promise<void> {
    try {
      const answer = await this.apiService.authClient.doLogin(LoginRequest.forGrant(grantType, fields, this.loginClient));
      await this.saveLoginInfo(answer, fields.providerName ?? null);
      emit(new LoadingState(false));
      emit(new SuccessState(answer, true));
      void this.addDeviceToken();
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }

  /**
   * Stores the user of a token answer (also after sign-up). An answer without an access
   * token, or with one whose claims do not decode, stores nothing and fails the caller.
   */
  async saveLoginInfo(answer: LoginResponse, socialLoginProvider: string | null = null): Promise<void> {
    const accessToken = answer.accessToken;
    if (accessToken === null || accessToken === '') throw new MissingAccessTokenError();
    const claims = parseJwt(accessToken);
    const email = typeof claims.email === 'string' ? claims.email : null;
    await this.sharedPreferenceService.saveUserModel(
      new UserModel({ accessToken, email, authProvider: socialLoginProvider, deviceTokenId: currentDeviceToken }),
    );
  }

  /**
   * Registers the stored push token with the gateway and keeps the registration's id
   * on the user. The caller does not wait; any failure is dropped.
   */
  async addDeviceToken(): Promise<void> {
    try {
      const pushToken = this.sharedPreferenceService.getString(PreferenceKey.fcmDeviceToken);
      if (pushToken === null || pushToken === '') return;
      const before = this.sharedPreferenceService.getUserModel();
      const answer = await this.apiService.client.addDeviceToken(new AddTokenRequest({ deviceToken: pushToken }));
      // Read again: the user may have signed out (or someone else in) meanwhile.
      const user = this.sharedPreferenceService.getUserModel();
      if (user === null || user.accessToken !== before?.accessToken) return;
      await this.sharedPreferenceService.saveUserModel(user.copyWith({ deviceTokenId: answer.id }));
    } catch {
      // The user stays signed in; the stored push token stands in for the id.
    }
  }

  /**
   * Signs out: the provider's sign-out, the push token deleted at the gateway, then the
   * store forgets the user. It does not navigate; each caller moves on when it has
   * finished. A call while a sign-out runs joins that one.
   */
  logout(): Promise<void> {
    if (this.pendingLogout === null) {
      this.pendingLogout = this.apiService
        .whileSigningOut(async () => {
          await this.signOutOfProvider(this.sharedPreferenceService.getUserModel()?.authProvider ?? null);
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
    // An empty token (the push service gave none) names nothing to delete: the request
    // would address the whole collection.
    if (pushToken === null || pushToken === '') return;
    try {
      await this.apiService.client.deleteDeviceToken(pushToken);
    } catch {
      // Sign-out goes on whatever the gateway says.
    }
  }

  private async signOutOfProvider(provider: string | null): Promise<void> {
    try {
      if (provider === 'Facebook') await this.socialLogin.facebookLogOut();
      else if (provider === 'Google') await this.socialLogin.googleSignOut();
    } catch {
      // The app's own sign-out must not hang on the provider's.
    }
  }

  private async onSocialLogin(event: SocialLogin, emit: Emitter<BaseState>): Promise<void> {
    emit(new LoadingState(true));
    try {
      if (event.provider === 'Facebook') {
        const result = await this.socialLogin.facebookLogIn();
        if (result.status === 'success') {
          const email = emailOf(await this.socialLogin.facebookUserData());
          if (email === null) emit(new FailedState(appLocalizations().noEmailFoundUnderFacebookAccount));
          else await this.doLogin(emit, 'externalAuth', { email, providerName: 'Facebook', token: result.accessToken });
        } else {
          emit(new FailedState(result.message));
        }
      } else if (event.provider === 'Google') {
        const account = await this.socialLogin.googleSignIn(GOOGLE_SCOPES);
        if (account !== null) {
          await this.doLogin(emit, 'externalAuth', { email: account.email, providerName: 'Google', token: account.idToken });
        }
      } else if (event.provider === 'Apple') {
        await requestAppleIdCredential(this.socialLogin);
      }
      emit(new LoadingState(false));
    } catch (error) {
      this.onRequestError(emit, error);
    }
  }
}

/**
 * Asks for an Apple ID credential; the app goes no further with it. Apple's own
 * failures are not shown.
 */
export async function requestAppleIdCredential(socialLogin: SocialLoginPort): Promise<void> {
  try {
    await socialLogin.appleIdCredential(['email', 'fullName']);
  } catch {
    // Nothing to tell the user: the app has no Apple sign-in to offer.
  }
}

/** The "email" entry of a provider's user data, when it is a text. */
export function emailOf(data: Readonly<Record<string, unknown>>): string | null {
  const email = data.email;
  return typeof email === 'string' && email !== '' ? email : null;
}

/** The claims of a JSON Web Token (not checked: the gateway checks it on every request). */
export function parseJwt(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('invalid token');
  const payload: unknown = JSON.parse(decodeBase64(parts[1]));
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new Error('invalid payload');
  return payload as Record<string, unknown>;
}

/** Base64url (or plain Base64) text, padded as needed, decoded as UTF-8. */
export function decodeBase64(text: string): string {
  let output = text.replaceAll('-', '+').replaceAll('_', '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(output));
}
