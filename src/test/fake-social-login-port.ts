/*
 * Makes new vitest mocks on each call, so an override or recorded call in one test's object does
 * not show up in another's.
 */
import { vi } from 'vitest';
import type { SocialLoginPort } from '../platform/social-login/social-login-port';

/** A provider sign-in whose every call a test can steer; by default each provider signs in. */
export function fakeSocialLoginPort() {
  // `satisfies` checks the object against the port but keeps the mock types, so a test can still
  // override one answer or inspect its calls.
  return {
    facebookLogIn: vi.fn<SocialLoginPort['facebookLogIn']>(async () => ({ status: 'success', accessToken: 'fb-token', message: null })),
    facebookUserData: vi.fn<SocialLoginPort['facebookUserData']>(async () => ({ email: 'fb@zelvohome.test' })),
    facebookLogOut: vi.fn<SocialLoginPort['facebookLogOut']>(async () => {}),
    googleSignIn: vi.fn<SocialLoginPort['googleSignIn']>(async () => ({ email: 'g@zelvohome.test', idToken: 'google-id-token' })),
    googleSignOut: vi.fn<SocialLoginPort['googleSignOut']>(async () => {}),
    appleIdCredential: vi.fn<SocialLoginPort['appleIdCredential']>(async () => ({ email: null, identityToken: null })),
  } satisfies SocialLoginPort;
}

/**
 * Taken from the factory's result, so it includes the mock methods that SocialLoginPort lacks.
 */
export type FakeSocialLoginPort = ReturnType<typeof fakeSocialLoginPort>;
