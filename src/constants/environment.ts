import { CONTACT_SETTINGS } from './contact-settings';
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
export type ContactDetails = { -readonly [K in keyof typeof CONTACT_SETTINGS]: string };

/**
 * The contact page's values. A value the build lacks is an empty text (its row shows
 * nothing; the build warns about it), so one missing value never takes the page down.
 * The address may hold line breaks.
 */
export const contactDetails = (): ContactDetails => {
  const values = env as Record<string, string | undefined>;
  const details = {} as ContactDetails;
  for (const [key, name] of Object.entries(CONTACT_SETTINGS) as [keyof ContactDetails, string][]) details[key] = values[name] ?? '';
  return details;
};

/** Development fakes are honoured only by development builds. */
export const devFakesEnabled: boolean = isDevelopmentBuild && env.VITE_DEV_FAKES === 'true';

/** Key of the remote-configuration value that lists the app versions still allowed. */
export const APP_MIN_VERSION_KEY = 'app_min_version';

/**
 * The remote-configuration values of a browser build, which has no remote service: the
 * version lists from `VITE_APP_MIN_VERSION`, when the build sets it.
 */
export function remoteConfigBuildValues(): Record<string, string> {
  const value = (env as Record<string, string | undefined>).VITE_APP_MIN_VERSION;
  return value === undefined || value === '' ? {} : { [APP_MIN_VERSION_KEY]: value };
}

/**
 * In a development build the dev server serves the payment page on the app's own
 * origin (see vite.config.ts), so that the browser's web view can watch its pages.
 */
export function developmentProxiedPaths(development = isDevelopmentBuild): { remoteOrigin: string; pathPrefix: string }[] {
  if (!development) return [];
  const config = getPaymentConfig();
  return [{ remoteOrigin: `${webScheme(config.host, development)}://${config.host}`, pathPrefix: `/${config.path}` }];
}
