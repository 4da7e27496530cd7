import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  BackgroundMessageHandler,
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
  PushMessage,
  PushPort,
} from './push-port';

const IMPORTANCE: Record<NotificationImportance, Importance> = { default: 3, high: 4, max: 5 };

/** The app's own plugin (android/app: NotificationChannelsPlugin): channels came with Android 8. */
interface NotificationChannelsPlugin {
  isSupported(): Promise<{ supported: boolean }>;
}
const NotificationChannels = registerPlugin<NotificationChannelsPlugin>('NotificationChannels');

/**
 * Whether the phone has notification channels. Only Android has them, from version 8
 * on; where the answer cannot be had, the channel is tried (and a refusal is caught).
 */
export async function androidHasNotificationChannels(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return false;
  try {
    return (await NotificationChannels.isSupported()).supported;
  } catch {
    return true;
  }
}

/** The plugin hands the data part over as it came; the app reads texts only. */
function dataTexts(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** A message as the plugin reports it: a data-only message carries neither title nor body. */
export function toPushMessage(notification: Notification): PushMessage {
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    data: dataTexts(notification.data),
    notification: hasNotificationPart ? { title: notification.title ?? null, body: notification.body ?? null } : null,
  };
}

/** Ends a plugin subscription that may still be on its way. */
function unsubscribe(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}

/**
 * Push messaging on the phone over the Capacitor Firebase Messaging plugin, and the
 * app's own notifications over the local-notifications plugin.
 *
 * The plugin reports every received message through one event: in the foreground all
 * of them, in the background the data-only ones (the platform shows the others
 * itself). Which of the app's two handlers gets a message is decided by whether the
 * app is active when it arrives. A message whose notification launched the app is
 * kept by the plugin until the first listener of taps subscribes, so it arrives through
 * `onMessageOpenedApp` and `getInitialMessage` has nothing to add.
 */
export class NativePush implements PushPort {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private background: BackgroundMessageHandler | null = null;
  private received: Promise<PluginListenerHandle> | null = null;
  private channels: Promise<boolean> | null = null;

  constructor(private readonly hasChannels: () => Promise<boolean> = androidHasNotificationChannels) {}

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  /** Set for Apple platforms by `FirebaseMessaging.presentationOptions` in capacitor.config.ts. */
  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    this.listenToReceived();
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
    this.listenToReceived();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return unsubscribe(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) => listener(toPushMessage(event.notification))),
    );
  }

  async initializeLocalNotifications(_smallIcon: string): Promise<void> {
    // Android takes the icon with each notification; the permission is the one asked
    // for push messages (the same system setting).
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels ??= this.hasChannels();
    if (!(await this.channels)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // Creating an existing channel changes nothing, so this is the "first use" creation.
    // Without channels (Android 7) the notification is posted all the same.
    await this.createNotificationChannel(notification.channel).catch((error: unknown) => {
      console.warn('The notification channel could not be created', error);
    });
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon,
        },
      ],
    });
  }

  private listenToReceived(): void {
    if (this.received !== null) return;
    this.received = FirebaseMessaging.addListener('notificationReceived', (event) => {
      this.deliver(toPushMessage(event.notification)).catch((error: unknown) => {
        console.error('A push message could not be handled', error);
      });
    });
  }

  private async deliver(message: PushMessage): Promise<void> {
    const { isActive } = await App.getState();
    if (isActive) {
      for (const listener of [...this.foreground]) listener(message);
    } else {
      await this.background?.(message);
    }
  }
}
