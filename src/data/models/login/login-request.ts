import { defineRecord, text } from '../../record';

/** The app's client at the identity server: its id, its secret and the scopes it asks for. */
export interface LoginClient {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly scope: string;
}

/**
 * The identity server's token request. It travels as a form; the writer gives the ten
 * keys in order with absent values as null (written as bare keys by the form encoder).
 * The client values come from the caller: a record reads no build setting.
 */
export class LoginRequest extends defineRecord('LoginRequest', {
  userName: text('username'),
  password: text(),
  email: text(),
  token: text(),
  grantType: text('grant_type'),
  providerName: text('provider_name'),
  uniqueIdentifier: text('unique_identifier'),
  clientId: text('client_id'),
  clientSecret: text('client_secret'),
  scope: text(),
}) {
  /** A request of any grant for the given client; fields left out stay absent. */
  static forGrant(grantType: string, fields: LoginGrantFields, client: LoginClient): LoginRequest {
    return new LoginRequest({ ...fields, grantType, ...clientValues(client) });
  }

  /** A password grant for the given client. */
  static password(userName: string, password: string, client: LoginClient): LoginRequest {
    return LoginRequest.forGrant('password', { userName, password }, client);
  }

  /** A grant for a Google or Facebook account, for the given client. */
  static externalAuth(
    values: { email: string | null; token: string | null; providerName: string },
    client: LoginClient,
  ): LoginRequest {
    return LoginRequest.forGrant('externalAuth', values, client);
  }
}

/** What a caller fills in of a token request. */
export interface LoginGrantFields {
  userName?: string | null;
  password?: string | null;
  email?: string | null;
  token?: string | null;
  providerName?: string | null;
}

function clientValues({ clientId, clientSecret, scope }: LoginClient) {
  return { clientId, clientSecret, scope };
}
