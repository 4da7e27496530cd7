import type { BackgroundMessageHandler, LocalNotification, NotificationChannel, PushMessage, PushPort } from './push-port';

/** A message as a test writes it: either part may be left out. */
export interface FakePushMessage {
  data?: Record<string, string>;
  notification?: { title?: string | null; body?: string | null } | null;
}

function normalised(message: FakePushMessage): PushMessage {
  const part = message.notification;
  return {
    data: { ...(message.data ?? {}) },
    notification: part === null || part === undefined ? null : { title: part.title ?? null, body: part.body ?? null },
  };
}

/** What the page offers end-to-end tests under `window.devFakes`. */
export interface DevFakesHandle {
  push?: FakePush;
  /** Set before the app starts: the message whose notification "launched" the app. */
  pushLaunchMessage?: FakePushMessage;
}

declare global {
  interface Window {
    devFakes?: DevFakesHandle;
  }
}

/**
 * A push service on this machine, for development builds and tests: it hands out a
 * fixed token, lets a test deliver messages in the foreground or the background and
 * tap a notification, and keeps the notification tray the app's notifications land in.
 */
export class FakePush implements PushPort {
  /** The token the push service hands out; null plays a service that gives none. */
  token: string | null = 'dev-fake-push-token';
  /** Set to make the next token fetches fail. */
  tokenError: Error | null = null;
  tokenFetches = 0;
  permissionRequests = 0;
  launchMessage: PushMessage | null;
  readonly channels = new Map<string, NotificationChannel>();
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What the tray holds: a notification replaces the one with its id. */
  readonly tray = new Map<number, LocalNotification>();
  smallIcon: string | null = null;

  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private background: BackgroundMessageHandler | null = null;

  constructor(launchMessage: FakePushMessage | null = null) {
    this.launchMessage = launchMessage === null ? null : normalised(launchMessage);
  }

  /** Makes the fake the page's push service and offers it to tests as `window.devFakes.push`. */
  static installed(target: Window): FakePush {
    const handle: DevFakesHandle = target.devFakes ?? {};
    const fake = new FakePush(handle.pushLaunchMessage ?? null);
    handle.push = fake;
    target.devFakes = handle;
    return fake;
  }

  // Driving it ---------------------------------------------------------------------------

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: FakePushMessage): void {
    const delivered = normalised(message);
    for (const listener of [...this.foreground]) listener(delivered);
  }

  /** A message arriving while the app is in the background; resolves when it is handled. */
  async deliverBackground(message: FakePushMessage): Promise<void> {
    await this.background?.(normalised(message));
  }

  /** The user taps a message's notification while the app is in the background. */
  openFromBackground(message: FakePushMessage): void {
    const delivered = normalised(message);
    for (const listener of [...this.opened]) listener(delivered);
  }

  /** The tray's notifications as title and body texts, for assertions. */
  trayTexts(): Array<{ title: string | null; body: string | null }> {
    return [...this.tray.values()].map(({ title, body }) => ({ title, body }));
  }

  // The port -----------------------------------------------------------------------------

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | null> {
    this.tokenFetches++;
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async initializeLocalNotifications(smallIcon: string): Promise<void> {
    this.smallIcon = smallIcon;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }
}
