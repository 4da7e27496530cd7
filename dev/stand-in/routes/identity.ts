/*
 * Answers the login form with a signed access token, for a password or for an external provider's
 * sign-in. The handler checks the form from the outside in: content type, keys, client, scope,
 * unused keys, then the grant itself. issueToken records each token in state.sessions, the map
 * that account deletion later clears. Failures found by these checks are returned through
 * tokenError as error and error_description, not thrown as BadRequest.
 */
import { createHmac, randomUUID } from 'node:crypto';
import { parsePairs, type StandInAnswer } from '../http-kit';
import { emptyAccount } from '../seed';
import { json, type Route, type StandInState } from './route';

// The app's client id, scope and form keys, copied rather than imported (see ./route): a
// token request the client gets wrong is refused here instead of agreeing with itself.
export const CLIENT_ID = 'ZelvoHome_Front';
/**
 * The scope is compared as one string, so the same names in another order are refused.
 */
export const SCOPE =
  'offline_access openid profile email phone AccountService IdentityService AdministrationService SaasService AdminPanelService eVendingService SupportPortalService';
/**
 * The order matters: the received keys are compared with this list as joined text.
 */
const LOGIN_KEYS = [
  'username',
  'password',
  'email',
  'token',
  'grant_type',
  'provider_name',
  'unique_identifier',
  'client_id',
  'client_secret',
  'scope',
];

/** The form keys each grant leaves empty. */
const GRANT_UNUSED_KEYS: Readonly<Record<string, readonly string[]>> = {
  password: ['email', 'token', 'provider_name'],
  externalAuth: ['username', 'password'],
};

function base64Url(value: string | Buffer): string {
  // A string is encoded as UTF-8. The base64url form has no padding and no dots, so the dots
  // between the token's parts stay unambiguous.
  return Buffer.from(value).toString('base64url');
}

/** An access token the app can read claims from: header, payload and a signature, base64url. */
function issueToken(state: StandInState, email: string): string {
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const now = Math.floor(Date.now() / 1000);
  // The lifetime of 3600 seconds must agree with the expires_in that the handler answers. The
  // random jti keeps two logins within the same second from producing the same token, which is the
  // key in state.sessions. The account must exist before this runs, or sub would be left out.
  const payload = base64Url(
    JSON.stringify({ sub: state.accounts.get(email)?.userId, email, iat: now, exp: now + 3600, jti: randomUUID() }),
  );
  // The signature covers the encoded header and payload exactly as sent, so neither may be encoded
  // again afterwards.
  const signature = createHmac('sha256', state.clientSecret).update(`${header}.${payload}`).digest('base64url');
  const token = `${header}.${payload}.${signature}`;
  state.sessions.set(token, email);
  return token;
}

function tokenError(error: string, description: string): StandInAnswer {
  return json({ error, error_description: description }, 400);
}

export const identityRoutes: Route[] = [
  {
    operation: 'doLogin',
    method: 'POST',
    path: '/connect/token',
    auth: false,
    takesQuery: false,
    handle({ req, state }) {
      const type = String(req.headers['content-type'] ?? '').toLowerCase();
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return tokenError('invalid_request', 'The token request must be a form.');
      }
      const pairs = parsePairs(req.bodyText);
      // A repeated key changes the joined text and is refused here, so the Map built next cannot
      // silently drop a value.
      if (pairs.map(([key]) => key).join(',') !== LOGIN_KEYS.join(',')) {
        return tokenError('invalid_request', `The form must carry the keys ${LOGIN_KEYS.join(', ')} in this order.`);
      }
      const form = new Map(pairs);
      if (form.get('unique_identifier') !== null) return tokenError('invalid_request', 'unique_identifier is not used.');
      if (form.get('client_id') !== CLIENT_ID || form.get('client_secret') !== state.clientSecret) {
        return tokenError('invalid_client', 'Invalid client.');
      }
      if (form.get('scope') !== SCOPE) return tokenError('invalid_scope', 'Unknown scope.');
      const grant = form.get('grant_type');
      // Keys a grant does not use travel bare ("email"), never as an empty value ("email=").
      const unused = GRANT_UNUSED_KEYS[grant ?? ''] ?? [];
      // A bare key parses to null but "email=" to an empty string, so the null test catches empty
      // values too. An unknown grant has no list, passes this step and ends at the last error.
      const filled = unused.filter((key) => form.get(key) !== null);
      if (filled.length > 0) {
        return tokenError('invalid_request', `The ${String(grant)} grant takes no ${filled.join(', ')}.`);
      }
      if (grant === 'password') {
        const email = (form.get('username') ?? '').toLowerCase();
        const account = state.accounts.get(email);
        // An unknown user and a wrong password get the same answer.
        if (account === undefined || account.password !== form.get('password')) {
          return tokenError('invalid_grant', 'Invalid username or password!');
        }
        return json({ access_token: issueToken(state, email), token_type: 'Bearer', expires_in: 3600 });
      }
      if (grant === 'externalAuth') {
        const provider = form.get('provider_name');
        const email = (form.get('email') ?? '').toLowerCase();
        if (provider !== 'Google' && provider !== 'Facebook') return tokenError('invalid_request', 'Unknown provider.');
        // The token test covers both a bare key and an empty value; a bare email has already
        // become an empty string.
        if (!form.get('token') || email === '') return tokenError('invalid_grant', 'The provider sign-in was refused.');
        // A first sign-in creates the account with a random password, while a known address keeps
        // its existing account. This must precede issueToken, which reads the userId from it.
        if (!state.accounts.has(email)) state.accounts.set(email, emptyAccount(email, randomUUID(), new Date()));
        return json({ access_token: issueToken(state, email), token_type: 'Bearer', expires_in: 3600 });
      }
      return tokenError('unsupported_grant_type', 'The grant type is not supported.');
    },
  },
];
