import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { AppleIdCredential, FacebookLoginResult, GoogleAccount, SocialLoginPort } from './social-login-port';

/**
 * The browser build has no provider sign-in: the providers' apps and keys live in the
 * phone app only. Every call says so; signing out of a provider nobody signed in to
 * is nothing to do.
 */
export class BrowserSocialLogin implements SocialLoginPort {
  async facebookLogIn(): Promise<FacebookLoginResult> {
    throw new PlatformUnavailableError('Facebook Login');
  }

  async facebookUserData(): Promise<Readonly<Record<string, unknown>>> {
    throw new PlatformUnavailableError('Facebook Login');
  }

  async facebookLogOut(): Promise<void> {}

  async googleSignIn(): Promise<GoogleAccount | null> {
    throw new PlatformUnavailableError('Google Sign-In');
  }

  async googleSignOut(): Promise<void> {}

  async appleIdCredential(): Promise<AppleIdCredential> {
    throw new PlatformUnavailableError('Sign in with Apple');
  }
}
