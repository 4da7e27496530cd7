/*
 * Checks the frame-based web view in a DOM: how addresses map between the payment host and the
 * app's origin, which ones are refused, and what opening and closing do to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../platform-unavailable-error';
import { BrowserWebView } from './browser-web-view';

const APP = 'http://127.0.0.1:5173';
/**
 * The origin is passed in, so nothing here depends on the test page's own location.
 */
const view = new BrowserWebView([{ remoteOrigin: 'http://127.0.0.1:4010', pathPrefix: '/payment' }], APP);

describe('BrowserWebView', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['the payment page', 'http://127.0.0.1:4010/payment?amount=1.00&name=a+b', `${APP}/payment?amount=1.00&name=a+b`],
    ['a page under it', 'http://127.0.0.1:4010/payment/result?IsSuccess=1', `${APP}/payment/result?IsSuccess=1`],
    ['a page of the app itself', `${APP}/x?y=1`, `${APP}/x?y=1`],
  ])('loads %s on the app\'s origin and reports it under its own address', (_label, remote, local) => {
    expect(view.toLocal(remote)).toBe(local);
    expect(view.toRemote(local)).toBe(remote);
  });

  // The first shares the prefix's letters, but a match needs /payment itself or something below
  // /payment/, so /paymentx stays foreign.
  it.each([
    ['another path of the payment host', 'http://127.0.0.1:4010/paymentx'],
    ['another host', 'https://provider.example.test/payment'],
  ])('refuses %s, which it could not watch', (_label, url) => {
    expect(() => view.toLocal(url)).toThrow(PlatformUnavailableError);
    // Opening maps the address first, so the refusal is thrown before a frame exists.
    expect(() => view.open({ url, title: 'Make Purchase', container: document.body, events: { onLoadStart: vi.fn(), onLoadStop: vi.fn() } })).toThrow(
      PlatformUnavailableError,
    );
  });

  it('reports the first load as it starts, draws in the container and leaves it on close', () => {
    const onLoadStart = vi.fn();
    const session = view.open({
      url: 'http://127.0.0.1:4010/payment?a=1',
      title: 'Make Purchase',
      container: document.body,
      events: { onLoadStart, onLoadStop: vi.fn() },
    });
    // No load event is awaited: open reports the start itself, under the real address, before it
    // sets the frame's source.
    expect(onLoadStart).toHaveBeenCalledWith('http://127.0.0.1:4010/payment?a=1');
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${APP}/payment?a=1`);
    session.close();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
