import { PlatformUnavailableError } from '../platform-unavailable-error';
import type {
  AppleIdCredential,
  FacebookLoginResult,
  GoogleAccount,
  SocialLoginPort,
} from './social-login-port';

/**
 * A development stand-in for the providers' sign-in, so that every answer a provider
 * can give is reachable in a browser. Only development builds with development fakes
 * switched on use it.
 *
 * It is steered through the page's localStorage (the developer tools, or an end-to-end
 * test before the page loads): FAKE_SOCIAL_LOGIN_KEY holds a JSON object with an answer
 * per provider, e.g. {"Google": {"kind": "cancelled"}, "Facebook": {"kind": "noEmail"}}.
 * A provider without an answer signs in with its default account. Every call is noted
 * under FAKE_SOCIAL_LOGIN_CALLS_KEY, so a test can see which provider was signed out.
 */
export const FAKE_SOCIAL_LOGIN_KEY = 'devFakes.socialLogin';
export const FAKE_SOCIAL_LOGIN_CALLS_KEY = 'devFakes.socialLogin.calls';

export type FakeProvider = 'Google' | 'Facebook' | 'Apple';

export type FakeSocialAnswer =
  /** Signs in with this e-mail (default: a fixed address per provider). */
  | { kind: 'account'; email?: string }
  /** Signs in with an account that has no e-mail address. */
  | { kind: 'noEmail' }
  /** The user backed out (Google: the picker was closed). */
  | { kind: 'cancelled'; message?: string }
  /** The provider refused the log-in (Facebook's "failed"). */
  | { kind: 'failed'; message?: string }
  /** Facebook: another log-in is still running. */
  | { kind: 'inProgress'; message?: string }
  /** The platform call itself failed. */
  | { kind: 'platformError'; message?: string };

export const FAKE_DEFAULT_EMAILS: Readonly<Record<FakeProvider, string>> = {
  Google: 'google.user@zelvohome.test',
  Facebook: 'facebook.user@zelvohome.test',
  Apple: 'apple.user@zelvohome.test',
};

export class FakeSocialLogin implements SocialLoginPort {
  /** The Facebook account of the last successful log-in, for its user data. */
  private facebookEmail: string | null = null;

  constructor(private readonly storage: Storage = window.localStorage) {}

  async facebookLogIn(): Promise<FacebookLoginResult> {
    const answer = this.answerFor('Facebook', 'logIn');
    switch (answer.kind) {
      case 'account':
      case 'noEmail':
        this.facebookEmail = answer.kind === 'account' ? (answer.email ?? FAKE_DEFAULT_EMAILS.Facebook) : null;
        return { status: 'success', accessToken: fakeToken('facebook', this.facebookEmail), message: null };
      case 'cancelled':
        return { status: 'cancelled', accessToken: null, message: answer.message ?? 'User cancelled login' };
      case 'failed':
        return { status: 'failed', accessToken: null, message: answer.message ?? null };
      case 'inProgress':
        return { status: 'operationInProgress', accessToken: null, message: answer.message ?? null };
      case 'platformError':
        throw new Error(answer.message ?? 'Facebook Login failed on this platform');
    }
  }

  async facebookUserData(): Promise<Readonly<Record<string, unknown>>> {
    this.note('Facebook', 'userData');
    const data: Record<string, unknown> = { id: 'fake-facebook-user', name: 'Fake Facebook User' };
    if (this.facebookEmail !== null) data.email = this.facebookEmail;
    return data;
  }

  async facebookLogOut(): Promise<void> {
    this.note('Facebook', 'logOut');
    this.facebookEmail = null;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    const answer = this.answerFor('Google', 'signIn');
    switch (answer.kind) {
      case 'account':
        return accountOf('google', answer.email ?? FAKE_DEFAULT_EMAILS.Google);
      case 'noEmail':
        return accountOf('google', null);
      case 'cancelled':
        return null;
      default:
        throw new Error(answer.message ?? 'Google Sign-In failed on this platform');
    }
  }

  async googleSignOut(): Promise<void> {
    this.note('Google', 'signOut');
  }

  async appleIdCredential(): Promise<AppleIdCredential> {
    const answer = this.answerFor('Apple', 'credential');
    if (answer.kind === 'account') {
      const email = answer.email ?? FAKE_DEFAULT_EMAILS.Apple;
      return { email, identityToken: fakeToken('apple', email) };
    }
    if (answer.kind === 'noEmail') return { email: null, identityToken: fakeToken('apple', null) };
    throw new PlatformUnavailableError('Sign in with Apple');
  }

  private answerFor(provider: FakeProvider, call: string): FakeSocialAnswer {
    this.note(provider, call);
    const steering = this.read<Partial<Record<FakeProvider, FakeSocialAnswer>>>(FAKE_SOCIAL_LOGIN_KEY, {});
    return steering[provider] ?? { kind: 'account' };
  }

  private note(provider: FakeProvider, call: string): void {
    const calls = this.read<string[]>(FAKE_SOCIAL_LOGIN_CALLS_KEY, []);
    this.storage.setItem(FAKE_SOCIAL_LOGIN_CALLS_KEY, JSON.stringify([...calls, `${provider}.${call}`]));
  }

  private read<T>(key: string, fallback: T): T {
    try {
      const text = this.storage.getItem(key);
      return text === null ? fallback : (JSON.parse(text) as T);
    } catch {
      return fallback;
    }
  }
}

function fakeToken(provider: string, email: string | null): string {
  return `fake-${provider}-token.${email ?? 'no-email'}`;
}

function accountOf(provider: string, email: string | null): GoogleAccount {
  return { email, idToken: fakeToken(provider, email) };
}
