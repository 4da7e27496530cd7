/*
 * Runs Google, Facebook and Apple sign-in through one plugin and turns its results into the port's
 * answers. Each public method first awaits `ready`, which refuses Google or Facebook when its id
 * is missing and shares one plugin set-up between the calls. The Google and Facebook log-ins turn
 * a cancellation into an ordinary answer, while other errors reach the caller.
 */
import { SocialLogin, type InitializeOptions } from '@capgo/capacitor-social-login';
import { socialLoginConfig } from '../../constants/environment';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import type {
  AppleIdCredential,
  AppleIdScope,
  FacebookLoginResult,
  GoogleAccount,
  SocialLoginPort,
} from './social-login-port';

/** The providers' app ids of this build; a provider without its id is not offered. */
export interface SocialLoginConfig {
  googleWebClientId?: string | null;
  facebookAppId?: string | null;
  /**
   * May be missing even when the app id is set; `ready` then hands the plugin undefined instead of
   * null.
   */
  facebookClientToken?: string | null;
}

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
const FACEBOOK_USER_FIELDS = ['id', 'name', 'email', 'picture'];
/**
 * Translates the port's scope names into the plugin's: ['email', 'fullName'] is requested as
 * ['email', 'name'].
 */
const APPLE_SCOPES: Record<AppleIdScope, string> = { email: 'email', fullName: 'name' };

/**
 * Goes by the error's code, not its message, so an Error without this code and a thrown non-Error
 * both count as failures.
 */
function isCancellation(error: unknown): error is Error {
  return error instanceof Error && (error as { code?: unknown }).code === 'USER_CANCELLED';
}

/** On the phone: the providers' own sign-in through the social-login plugin. */
export class NativeSocialLogin implements SocialLoginPort {
  /**
   * Null until a set-up starts and again after one fails. Keeping the promise rather than a flag
   * lets parallel calls wait for the same set-up.
   */
  private initialised: Promise<void> | null = null;

  /** By default the provider ids of this build's settings. */
  constructor(private readonly config: SocialLoginConfig = socialLoginConfig()) {}

  async facebookLogIn(): Promise<FacebookLoginResult> {
    await this.ready('facebook');
    try {
      const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: FACEBOOK_PERMISSIONS } });
      const token = result.accessToken?.token ?? null;
      // The log-in can resolve without a usable token; `success` must carry one, so a missing or
      // empty token becomes `failed`.
      if (token === null || token === '') return { status: 'failed', accessToken: null, message: null };
      return { status: 'success', accessToken: token, message: null };
    } catch (error) {
      // Anything but the user's own "no" is a failure of the platform, not an answer.
      if (isCancellation(error)) return { status: 'cancelled', accessToken: null, message: error.message || null };
      throw error;
    }
  }

  async facebookUserData(): Promise<Readonly<Record<string, unknown>>> {
    await this.ready('facebook');
    const { profile } = await SocialLogin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: FACEBOOK_USER_FIELDS },
    });
    return profile;
  }

  async facebookLogOut(): Promise<void> {
    await this.ready('facebook');
    await SocialLogin.logout({ provider: 'facebook' });
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    await this.ready('google');
    try {
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: { scopes: [...scopes], style: 'standard', forceRefreshToken: false },
      });
      // Only the online response carries the profile and ID token read below. The caller cannot
      // tell this null from a cancellation.
      if (result.responseType !== 'online') return null;
      return { email: result.profile.email, idToken: result.idToken };
    } catch (error) {
      // Backing out of the account picker is no failure.
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async googleSignOut(): Promise<void> {
    await this.ready('google');
    await SocialLogin.logout({ provider: 'google' });
  }

  async appleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    await this.ready('apple');
    const { result } = await SocialLogin.login({
      provider: 'apple',
      options: { scopes: scopes.map((scope) => APPLE_SCOPES[scope]) },
    });
    return { email: result.profile.email, identityToken: result.idToken };
  }

  /** The plugin is set up once, with the providers this build has ids for. */
  private async ready(provider: 'google' | 'facebook' | 'apple'): Promise<void> {
    const { googleWebClientId, facebookAppId, facebookClientToken } = this.config;
    // Checked on every call and before the set-up, so a null, undefined or empty id rejects
    // without reaching the plugin.
    if (provider === 'google' && !googleWebClientId) throw new PlatformUnavailableError('Google Sign-In');
    if (provider === 'facebook' && !facebookAppId) throw new PlatformUnavailableError('Facebook Login');
    if (this.initialised === null) {
      // Every configured provider goes in together, whichever one was asked for, because a
      // successful set-up is not repeated for the next.
      const options: InitializeOptions = { apple: {} };
      if (googleWebClientId) options.google = { webClientId: googleWebClientId, mode: 'online' };
      if (facebookAppId) options.facebook = { appId: facebookAppId, clientToken: facebookClientToken ?? undefined };
      this.initialised = SocialLogin.initialize(options).catch((error: unknown) => {
        // Try again at the next sign-in.
        this.initialised = null;
        // Rethrown so that calls waiting on this attempt fail too, instead of going on to a plugin
        // that was not set up.
        throw error;
      });
    }
    await this.initialised;
  }
}
