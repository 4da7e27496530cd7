/**
 * Sign-in with a provider account on the phone: Google, Facebook, and the Apple ID
 * credential request. Each answer says what the provider's own sign-in said; the app
 * decides what to do with it.
 */

/** How a Facebook log-in ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The Facebook access token; only with `success`. */
  accessToken: string | null;
  /** What the provider said about a log-in that did not succeed, if anything. */
  message: string | null;
}

/** The signed-in Google account and its ID token. */
export interface GoogleAccount {
  email: string | null;
  idToken: string | null;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  email: string | null;
  identityToken: string | null;
}

export interface SocialLoginPort {
  /** Runs the Facebook log-in with its default permissions. */
  facebookLogIn(): Promise<FacebookLoginResult>;
  /** The signed-in Facebook user's data (the log-in's default fields, "email" among them). */
  facebookUserData(): Promise<Readonly<Record<string, unknown>>>;
  facebookLogOut(): Promise<void>;
  /** Shows the Google account picker; none when the user backed out of it. */
  googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  googleSignOut(): Promise<void>;
  /** Asks the platform for an Apple ID credential. */
  appleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}
