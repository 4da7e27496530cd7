/*
 * Drives the phone's web view through a fake plugin that records the open call and lets the test
 * fire browser events by hand. The cases cover the option text, the hiding and showing around the
 * spinner, and the handling of a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeWebView } from './native-web-view';

type Listener = (event: { url?: string }) => void;

/** The in-app browser plugin as the page sees it, driven by the test. */
function fakeCordova() {
  const listeners = new Map<string, Listener[]>();
  const browser = {
    // Appends to the list, so several listeners of one type all get called, as in a real event
    // target.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    show: vi.fn(),
    hide: vi.fn(),
    close: vi.fn(),
  };
  const open = vi.fn((_url: string, _target: string, _options: string) => browser);
  // Runs the listeners at once, so expectations can follow directly; a type nobody listens to does
  // nothing.
  const fire = (type: string, url?: string) => listeners.get(type)?.forEach((listener) => listener({ url }));
  return { cordova: { InAppBrowser: { open } }, open, browser, fire };
}

function options(text: string): Record<string, string> {
  // Splits as plainly as the option format allows: a comma or equals sign left in the caption
  // would tear its pair apart and fail the comparison.
  return Object.fromEntries(text.split(',').map((pair) => pair.split('=') as [string, string]));
}

const PAGE = 'https://pay.example.test/payment?a=1';
const events = () => ({ onLoadStart: vi.fn(), onLoadStop: vi.fn(), onClosed: vi.fn() });

describe('NativeWebView', () => {
  it('opens the browser hidden, with a toolbar of its own: the title on the close button, no address or page buttons', () => {
    const plugin = fakeCordova();
    new NativeWebView(() => plugin.cordova).open({ url: PAGE, title: 'Make, Purchase=', container: document.body, events: events() });
    const [url, target, text] = plugin.open.mock.calls[0];
    expect([url, target]).toEqual([PAGE, '_blank']);
    expect(options(text)).toMatchObject({
      hidden: 'yes',
      location: 'yes',
      hideurlbar: 'yes',
      hidenavigationbuttons: 'yes',
      lefttoright: 'yes',
      closebuttoncaption: '← Make Purchase',
      hardwareback: 'no',
    });
  });

  it('steps aside while the app shows its spinner, and shows the page when it is down', () => {
    const plugin = fakeCordova();
    const session = new NativeWebView(() => plugin.cordova).open({ url: PAGE, title: 'Make Purchase', container: document.body, events: events() });
    session.showLoading(false);
    expect(plugin.browser.show).toHaveBeenCalledOnce();
    session.showLoading(true);
    expect(plugin.browser.hide).toHaveBeenCalledOnce();
    session.close();
    // The closed session ignores this call, so the count of show stays at the one from before.
    session.showLoading(false);
    expect(plugin.browser.show).toHaveBeenCalledOnce();
  });

  it('reports a failed load as the end of a load, so the page shows what the platform shows for it', () => {
    const plugin = fakeCordova();
    const seen = events();
    new NativeWebView(() => plugin.cordova).open({ url: PAGE, title: 'Make Purchase', container: document.body, events: seen });
    plugin.fire('loadstart', PAGE);
    // Goes through the same handler as loadstop, hence the stop expected below though none was
    // fired.
    plugin.fire('loaderror', PAGE);
    expect(seen.onLoadStart).toHaveBeenCalledWith(PAGE);
    expect(seen.onLoadStop).toHaveBeenCalledWith(PAGE);
  });
});
