import { appLocalizations } from '../../gen_l10n/app-localizations';
import { setCurrentDeviceToken } from '../../globals';
import type { FirebaseAppPort } from '../../platform/firebase-app/firebase-app-port';
import type { NotificationChannel, PushMessage, PushPort } from '../../platform/push/push-port';
import { PreferenceKey, type SharedPreferenceService } from '../shared-preference-service';

/** The status bar icon of the app's notifications: the drawable "@drawable/ic_notification". */
export const NOTIFICATION_ICON = 'ic_notification';

/** Every notification the app shows has this id, so a new one replaces the one shown. */
export const LOCAL_NOTIFICATION_ID = 0;

/** The channel created at start-up. */
export function highImportanceChannel(): NotificationChannel {
  const t = appLocalizations();
  return {
    id: 'high_importance_channel',
    name: t.highImportanceChannelName,
    description: t.highImportanceChannelDescription,
    importance: 'high',
    badge: true,
    sound: true,
    vibration: true,
    lights: false,
  };
}

/** The channel the app's own notifications are posted on; the platform makes it on first use. */
export function localNotificationChannel(): NotificationChannel {
  const t = appLocalizations();
  return {
    id: 'your channel id',
    name: t.notificationChannelName,
    description: t.notificationChannelDescription,
    importance: 'max',
    badge: true,
    sound: true,
    vibration: true,
    lights: false,
  };
}

/** The text a message's data gives for the notification body: "twi_body" before "body". */
export function getNotificationBody(data: Readonly<Record<string, string>>): string | null {
  return data.twi_body ?? data.body ?? null;
}

/**
 * Gets local notifications ready: the icon, then the high-importance channel. A channel
 * that cannot be made leaves notifications to the platform's default channel; it must
 * never keep the listeners of the set-up from being registered.
 */
export async function initializeLocalNotification(push: PushPort): Promise<PushPort> {
  await push.initializeLocalNotifications(NOTIFICATION_ICON);
  try {
    await push.createNotificationChannel(highImportanceChannel());
  } catch (error) {
    console.warn('The notification channel could not be created', error);
  }
  return push;
}

/** Shows one of the app's notifications, in place of the one shown before. */
export async function showLocalNotification(push: PushPort, title: string | null, body: string | null): Promise<void> {
  await initializeLocalNotification(push);
  await push.showLocalNotification({
    id: LOCAL_NOTIFICATION_ID,
    title,
    body,
    channel: localNotificationChannel(),
    smallIcon: NOTIFICATION_ICON,
  });
}

/** What the background handler reaches: nothing of the running app's state. */
export interface BackgroundContext {
  firebaseApp: FirebaseAppPort;
  push: PushPort;
}

/**
 * Shows a data-only message that arrived while the app was in the background, each
 * text marked "Background:". A message with a notification part is shown by the
 * platform itself. Without a "title" the title reads "Background:" alone.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage, context: BackgroundContext): Promise<void> {
  await context.firebaseApp.initializeApp();
  if (message.notification !== null) return;
  const body = getNotificationBody(message.data);
  if (body === null) return;
  const prefix = appLocalizations().backgroundPrefix;
  await showLocalNotification(context.push, prefix + (message.data.title ?? ''), prefix + body);
}

/**
 * Push messaging for the run: set up once at start-up (permission, token, local
 * notifications, listeners); messages received in the foreground are shown as the
 * app's own notifications.
 */
export class FCMListener {
  constructor(
    /** The push service of the default Firebase app. */
    readonly messaging: PushPort,
    private readonly preferences: SharedPreferenceService,
    private readonly firebaseApp: FirebaseAppPort,
  ) {}

  readonly getNotificationBody = getNotificationBody;

  async setFCMListeners(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch {
      // A refused or failed request changes nothing here; the platform then shows nothing.
    }
    await this.messaging.setForegroundPresentationOptions();
    await this.readOrFetchToken();
    await initializeLocalNotification(this.messaging);
    this.messaging.onMessage((message) => this.onForegroundMessage(message));
    this.messaging.setBackgroundMessageHandler((message) =>
      firebaseMessagingBackgroundHandler(message, { firebaseApp: this.firebaseApp, push: this.messaging }),
    );
  }

  showLocalNotification(title: string | null, body: string | null): Promise<void> {
    return showLocalNotification(this.messaging, title, body);
  }

  /** The token is fetched once per install: an empty stored token counts as none. */
  private async readOrFetchToken(): Promise<void> {
    const stored = this.preferences.getString(PreferenceKey.fcmDeviceToken);
    if (stored !== null && stored !== '') {
      setCurrentDeviceToken(stored);
      return;
    }
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch {
      // No token this run; the next start asks again.
      return;
    }
    setCurrentDeviceToken(token);
    try {
      await this.preferences.setString(PreferenceKey.fcmDeviceToken, token ?? '');
    } catch {
      // Held for this run all the same; a start that finds none stored fetches again.
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    let shown: Promise<void>;
    if (message.notification === null) {
      // A data-only message shows only when it carries a "body".
      if (message.data.body === undefined) return;
      shown = this.showLocalNotification(message.data.title ?? null, this.getNotificationBody(message.data));
    } else {
      shown = this.showLocalNotification(message.notification.title ?? '', message.notification.body ?? '');
    }
    shown.catch((error: unknown) => console.error('A push message could not be shown', error));
  }
}
