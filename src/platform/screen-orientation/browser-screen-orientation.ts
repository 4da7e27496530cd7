import type { ScreenOrientationPort } from './screen-orientation-port';

/**
 * Browsers grant an orientation lock only to full-screen pages; elsewhere the lock is
 * refused and the layout simply stays the phone-shaped portrait column.
 */
export class BrowserScreenOrientation implements ScreenOrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Not full screen, or not supported: nothing to lock.
    }
  }

  async unlock(): Promise<void> {
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { unlock?: () => void }) | undefined;
    if (typeof orientation?.unlock === 'function') orientation.unlock();
  }
}
