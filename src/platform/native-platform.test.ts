/*
 * Pins the order in which isNativePlatform weighs its evidence, using plain objects in place of
 * the window.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  // A boolean from Capacitor settles the matter. The third row holds both a false answer and an
  // androidBridge, so it would fail if the bridge objects were looked at first.
  it.each([
    ['a plain browser', {}, false],
    ['the bridge saying so', { Capacitor: { isNativePlatform: (): boolean => true } }, true],
    ['the bridge saying not, whatever else is there', { Capacitor: { isNativePlatform: (): boolean => false }, androidBridge: {} }, false],
    ['the Android bridge before the runtime has set up', { androidBridge: {} }, true],
    ['the iOS bridge before the runtime has set up', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page with other message handlers only', { webkit: { messageHandlers: {} } }, false],
  ])('%s: %s', (_case, scope, native) => {
    expect(isNativePlatform(scope)).toBe(native);
  });
});
