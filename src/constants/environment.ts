import { PaymentConfig } from './payment-config';

/**
 * Build settings and the environment tables. Every host comes from the build's
 * `VITE_*` variables (see `.env.example`); the code itself holds no host name.
 */

export type EnvironmentName = 'production' | 'staging';

interface EnvironmentEntry {
  gatewayUrl: string;
  authUrl: string;
  paymentHost: string;
}

const env = import.meta.env;

function setting(name: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  if (value === undefined || value === '') {
    throw new Error(`Build setting ${name} is missing (see .env.example)`);
  }
  return value;
}

/** True in development builds (the dev server, tests), false in a release build. */
export const isDevelopmentBuild: boolean = env.DEV === true;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function hostWithoutPort(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.split(':')[0];
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(hostWithoutPort(host).toLowerCase());
}

/**
 * Release builds speak https only; plain http is tolerated for loopback hosts in a
 * development build, where the local stand-in serves everything.
 */
export function checkServerUrl(url: string, development = isDevelopmentBuild): string {
  const parsed = new URL(url);
  if (parsed.protocol === 'https:') return url.replace(/\/+$/, '');
  if (parsed.protocol === 'http:' && development && isLoopbackHost(parsed.host)) {
    return url.replace(/\/+$/, '');
  }
  throw new Error(`Server URL must be https: ${url}`);
}

/** Scheme used for pages on a web-front host (payment page, terms, privacy). */
export function webScheme(host: string, development = isDevelopmentBuild): 'https' | 'http' {
  return development && isLoopbackHost(host) ? 'http' : 'https';
}

function readEntry(prefix: 'PRODUCTION' | 'STAGING'): EnvironmentEntry {
  return {
    gatewayUrl: checkServerUrl(setting(`VITE_${prefix}_GATEWAY_URL`)),
    authUrl: checkServerUrl(setting(`VITE_${prefix}_AUTH_URL`)),
    paymentHost: setting(`VITE_${prefix}_PAYMENT_HOST`),
  };
}

const entries: Record<EnvironmentName, EnvironmentEntry> = {
  production: readEntry('PRODUCTION'),
  staging: readEntry('STAGING'),
};

export const environmentName: EnvironmentName =
  setting('VITE_ENVIRONMENT') === 'staging' ? 'staging' : 'production';

/** The REST gateway's base URL: the key of the four tables below. */
export const gatewayBaseUrl: string = entries[environmentName].gatewayUrl;

function table<T>(make: (entry: EnvironmentEntry) => T): Readonly<Record<string, T>> {
  const result: Record<string, T> = {};
  for (const entry of [entries.staging, entries.production]) {
    result[entry.gatewayUrl] = make(entry);
  }
  return Object.freeze(result);
}

function lookUp<T>(tableOf: Readonly<Record<string, T>>, name: string, baseUrl: string): T {
  const value = tableOf[baseUrl];
  if (value === undefined) throw new Error(`No ${name} for gateway ${baseUrl}`);
  return value;
}

const authUrls = table((e) => e.authUrl);
const paymentConfigs = table((e) => new PaymentConfig({ host: e.paymentHost, path: 'payment' }));
const termsUrls = table((e) => `${webScheme(e.paymentHost)}://${e.paymentHost}/non-auth-terms-services`);
const privacyUrls = table((e) => `${webScheme(e.paymentHost)}://${e.paymentHost}/non-auth-privacy-policy`);

export const getAuthUrl = (baseUrl: string = gatewayBaseUrl): string => lookUp(authUrls, 'identity server', baseUrl);
export const getPaymentConfig = (baseUrl: string = gatewayBaseUrl): PaymentConfig =>
  lookUp(paymentConfigs, 'payment config', baseUrl);
export const getTermsOfServiceUrl = (baseUrl: string = gatewayBaseUrl): string =>
  lookUp(termsUrls, 'terms of service page', baseUrl);
export const getPrivacyPolicyUrl = (baseUrl: string = gatewayBaseUrl): string =>
  lookUp(privacyUrls, 'privacy policy page', baseUrl);

/** Other build settings. */
export const oauthClientSecret = (): string => setting('VITE_OAUTH_CLIENT_SECRET');
export const documentViewerUrl = (): string => setting('VITE_DOCUMENT_VIEWER_URL');
export const videoThumbnailHost = (): string => setting('VITE_VIDEO_THUMBNAIL_HOST');
export const connectivityLookupHost = (): string => setting('VITE_CONNECTIVITY_LOOKUP_HOST');

function optionalSetting(name: string): string | null {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value.trim() === '' ? null : value.trim();
}

/** The provider ids of the phone app's Google and Facebook sign-in; a provider without one is not offered. */
export const socialLoginConfig = () => ({
  googleWebClientId: optionalSetting('VITE_GOOGLE_WEB_CLIENT_ID'),
  facebookAppId: optionalSetting('VITE_FACEBOOK_APP_ID'),
  facebookClientToken: optionalSetting('VITE_FACEBOOK_CLIENT_TOKEN'),
});

/** The service's contact channels shown on the contact page; every value is a deployment setting. */
export interface ContactDetails {
  officeName: string;
  email: string;
  telephone: string;
  fax: string;
  /** Street and postal address; may hold line breaks. */
  address: string;
  serviceDeskEmail: string;
  serviceDeskTelephone: string;
  shareCallNumber: string;
  whatsAppVending: string;
  whatsAppRegistration: string;
  website: string;
  customerPortal: string;
}

export const contactDetails = (): ContactDetails => ({
  officeName: setting('VITE_CONTACT_OFFICE_NAME'),
  email: setting('VITE_CONTACT_EMAIL'),
  telephone: setting('VITE_CONTACT_TELEPHONE'),
  fax: setting('VITE_CONTACT_FAX'),
  address: setting('VITE_CONTACT_ADDRESS'),
  serviceDeskEmail: setting('VITE_SERVICE_DESK_EMAIL'),
  serviceDeskTelephone: setting('VITE_SERVICE_DESK_TELEPHONE'),
  shareCallNumber: setting('VITE_SERVICE_DESK_SHARE_CALL'),
  whatsAppVending: setting('VITE_WHATSAPP_VENDING'),
  whatsAppRegistration: setting('VITE_WHATSAPP_REGISTRATION'),
  website: setting('VITE_WEBSITE'),
  customerPortal: setting('VITE_CUSTOMER_PORTAL_WEBSITE'),
});

/** Development fakes are honoured only by development builds. */
export const devFakesEnabled: boolean = isDevelopmentBuild && env.VITE_DEV_FAKES === 'true';

/**
 * In a development build the dev server serves the payment page on the app's own
 * origin (see vite.config.ts), so that the browser's web view can watch its pages.
 */
export function developmentProxiedPaths(development = isDevelopmentBuild): { remoteOrigin: string; pathPrefix: string }[] {
  if (!development) return [];
  const config = getPaymentConfig();
  return [{ remoteOrigin: `${webScheme(config.host, development)}://${config.host}`, pathPrefix: `/${config.path}` }];
}
