import { defineRecord, text } from '../../record';
import { oauthClientSecret } from '../../../constants/environment';

/** The app's client at the identity server. */
export const LOGIN_CLIENT_ID = 'ZelvoHome_Front';
export const LOGIN_SCOPE =
  'offline_access openid profile email phone AccountService IdentityService AdministrationService SaasService AdminPanelService eVendingService SupportPortalService';

/**
 * The identity server's token request. It travels as a form; the writer gives the ten
 * keys in order with absent values as null (written as bare keys by the form encoder).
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
  /** A request of any grant with the client values filled in; fields left out stay absent. */
  static forGrant(grantType: string, fields: LoginGrantFields = {}): LoginRequest {
    return new LoginRequest({ ...fields, grantType, ...clientValues() });
  }

  /** A password grant with the client values filled in. */
  static password(userName: string, password: string): LoginRequest {
    return LoginRequest.forGrant('password', { userName, password });
  }

  /** A grant for a Google or Facebook account with the client values filled in. */
  static externalAuth(values: { email: string | null; token: string | null; providerName: string }): LoginRequest {
    return LoginRequest.forGrant('externalAuth', values);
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

function clientValues() {
  return { clientId: LOGIN_CLIENT_ID, clientSecret: oauthClientSecret(), scope: LOGIN_SCOPE };
}
