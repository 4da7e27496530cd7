/*
 * Passes portrait locking and unlocking straight to the Capacitor plugin; a plugin error rejects
 * the returned promise, since nothing catches it.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPort } from './screen-orientation-port';

export class NativeScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}
