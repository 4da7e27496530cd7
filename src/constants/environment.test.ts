/*
 * Checks the lookups by gateway URL and the rules for http and https. The tables are built while
 * the module loads, so the import itself throws if a required build setting is missing.
 */
import { describe, expect, it } from 'vitest';
import { checkServerUrl, getAuthUrl, getPaymentConfig, getPrivacyPolicyUrl, getTermsOfServiceUrl, gatewayBaseUrl, webScheme } from './environment';

describe('environment tables', () => {
  it('are keyed by the gateway base URL', () => {
    expect(getAuthUrl(gatewayBaseUrl)).toMatch(/^https?:\/\//);
    expect(getPaymentConfig(gatewayBaseUrl).path).toBe('payment');
    expect(getTermsOfServiceUrl()).toMatch(/\/non-auth-terms-services$/);
    expect(getPrivacyPolicyUrl()).toMatch(/\/non-auth-privacy-policy$/);
    expect(() => getAuthUrl('https://unknown.invalid')).toThrow();
  });

  // The development flag is passed explicitly because its default follows the running build.
  // Accepted URLs come back unchanged only because none ends in a slash; trailing slashes are
  // stripped.
  it.each([
    ['https://a.example', true, true],
    ['https://a.example', false, true],
    ['http://127.0.0.1:4010', true, true],
    ['http://localhost:4010', true, true],
    ['http://127.0.0.1:4010', false, false],
    ['http://a.example', true, false],
    ['ftp://a.example', true, false],
  ])('checkServerUrl(%s, dev=%s) accepted=%s', (url, dev, ok) => {
    if (ok) expect(checkServerUrl(url, dev)).toBe(url);
    else expect(() => checkServerUrl(url, dev)).toThrow();
  });

  it('uses http only for loopback hosts in development', () => {
    expect(webScheme('127.0.0.1:4010', true)).toBe('http');
    expect(webScheme('127.0.0.1:4010', false)).toBe('https');
    expect(webScheme('pay.example', true)).toBe('https');
  });
});
