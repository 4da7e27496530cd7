/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The notification part of a push message: what the platform itself would show. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message: a data part (texts by key) and, maybe, a notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotificationPart | null;
}

export type NotificationImportance = 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification the app itself shows in the phone's notification tray. */
export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** The channel it is posted on; the platform creates the channel on first use. */
  readonly channel: NotificationChannel;
  /** Name of the app's drawable resource for the status bar icon. */
  readonly smallIcon: string;
}

/** Handles a message that arrived while the app was not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * Push messaging and the local notifications that show its messages. Every method
 * resolves without waiting on the network except `getToken`.
 */
export interface PushPort {
  /** Asks the user to allow notifications (alert, badge and sound); the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Asks that messages received in the foreground be presented with alert, badge and sound. */
  setForegroundPresentationOptions(): Promise<void>;
  /** The device's push registration token, or none when the platform has no push service. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Registers the one handler of messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The message whose notification launched the app, if any; it is handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;

  /** Prepares local notifications: the status bar icon, the platform permission. */
  initializeLocalNotifications(smallIcon: string): Promise<void>;
  /** Creates an Android notification channel (nothing where channels do not exist). */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
