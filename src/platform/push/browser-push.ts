import { PlatformUnavailableError } from '../platform-unavailable-error';
import type { BackgroundMessageHandler, LocalNotification, NotificationChannel, PushMessage, PushPort } from './push-port';

/**
 * The browser build has no Firebase project, so no push message ever reaches it: there
 * is no token, no message and nothing to show. Every call answers at once, so start-up
 * never waits on it; the browser is not asked for a notification permission it would
 * never use.
 */
export class BrowserPush implements PushPort {
  async requestPermission(): Promise<void> {}

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  async initializeLocalNotifications(_smallIcon: string): Promise<void> {}

  async createNotificationChannel(_channel: NotificationChannel): Promise<void> {}

  async showLocalNotification(_notification: LocalNotification): Promise<void> {
    throw new PlatformUnavailableError('Local notifications');
  }
}
