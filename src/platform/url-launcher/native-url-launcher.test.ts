/*
 * Checks the phone launcher against a fake plugin handed in through its Cordova accessor, so no
 * device is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from './native-url-launcher';

describe('NativeUrlLauncher', () => {
  it.each([
    ['a web page', ' https://example.test/a ', 'https://example.test/a'],
    ['a mail address', 'mailto:help@example.test', 'mailto:help@example.test'],
    ['a phone number', 'tel:0123456789', 'tel:0123456789'],
  ])('hands %s to the phone', async (_label, url, handed) => {
    // Returns undefined, so true only means that the plugin's open did not throw.
    const open = vi.fn();
    await expect(new NativeUrlLauncher(() => ({ InAppBrowser: { open } })).open(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(handed, '_system');
  });

  it('opens nothing of another scheme, and says so without the plugin', async () => {
    const open = vi.fn();
    await expect(new NativeUrlLauncher(() => ({ InAppBrowser: { open } })).open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // An accessor that finds no Cordova ends in false, not in an exception, even for an openable
    // address.
    await expect(new NativeUrlLauncher(() => undefined).open('https://example.test/')).resolves.toBe(false);
  });
});
