import type { LoginClient } from '../data/models/login/login-request';
import { oauthClientSecret } from './environment';

/** The app's client at the identity server. */
export const LOGIN_CLIENT_ID = 'ZelvoHome_Front';
export const LOGIN_SCOPE =
  'offline_access openid profile email phone AccountService IdentityService AdministrationService SaasService AdminPanelService eVendingService SupportPortalService';

/** What every token request of the app sends as its client: the secret is a build setting. */
export function loginClient(): LoginClient {
  return { clientId: LOGIN_CLIENT_ID, clientSecret: oauthClientSecret(), scope: LOGIN_SCOPE };
}
