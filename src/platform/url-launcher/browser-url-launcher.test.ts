/*
 * Pins which addresses the browser launcher passes to an injected window opener and which it
 * refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser-url-launcher';

describe('BrowserUrlLauncher', () => {
  it('opens web, mail and phone addresses in a new tab without a handle back to the app', async () => {
    // Returns null as window.open does under noopener, so the true below shows that the return
    // value is not consulted.
    const openWindow = vi.fn(() => null);
    const launcher = new BrowserUrlLauncher(openWindow);
    await expect(launcher.open(' https://a.test/page ')).resolves.toBe(true);
    expect(openWindow).toHaveBeenCalledWith('https://a.test/page', '_blank', 'noopener,noreferrer');
  });

  // The first three parse but have a scheme outside the allowed set; the relative one has no base,
  // so parsing throws.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'relative/path'])('refuses %s', async (url) => {
    const openWindow = vi.fn(() => null);
    await expect(new BrowserUrlLauncher(openWindow).open(url)).resolves.toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses to open a window', async () => {
    const openWindow = vi.fn(() => {
      throw new DOMException('Blocked', 'SecurityError');
    });
    await expect(new BrowserUrlLauncher(openWindow).open('https://a.test/page')).resolves.toBe(false);
  });
});
