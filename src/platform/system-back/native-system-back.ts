/*
 * Relays Capacitor back presses, with an unsubscribe that also works before the listener's
 * registration has settled.
 */
import { App } from '@capacitor/app';
import type { SystemBackPort } from './system-back-port';

export class NativeSystemBack implements SystemBackPort {
  onBackButton(handler: () => void): () => void {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      void listening.then((l) => l.remove());
    };
  }
}
