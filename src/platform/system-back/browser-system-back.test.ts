/*
 * Drives the back handling through the test environment's real history and checks the exit with a
 * stubbed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppExit } from '../app-exit/browser-app-exit';
import { BrowserSystemBack } from './browser-system-back';

const nextPopState = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('BrowserSystemBack', () => {
  it('hands every back press to the app and keeps the app page in place', async () => {
    const handler = vi.fn();
    const stop = new BrowserSystemBack(window).onBackButton(handler);
    // Taken after subscribing, so the extra entry is already counted.
    const depth = history.length;

    for (const press of [1, 2]) {
      // The wait is set up before `back()`, because `popstate` fires later and must not be missed.
      const popped = nextPopState();
      history.back();
      await popped;
      expect(handler).toHaveBeenCalledTimes(press);
      expect(history.state).toEqual({ appBack: true });
      expect(history.length).toBe(depth);
    }
    stop();
  });

  it('leaves the app by going back past its page', async () => {
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    await new BrowserAppExit(window).exitApp();
    // One step for the extra entry, one for the app's page.
    expect(go).toHaveBeenCalledWith(-2);
  });
});
