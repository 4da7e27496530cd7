/*
 * Tests the native push port with its three Capacitor plugins replaced by mocks that share one
 * hoisted object. The messaging mock collects the listeners the port registers, so a test can play
 * an incoming message by calling one. The channel probe is passed to the constructor, which lets
 * each test choose whether the phone has notification channels. Rejections nobody handles are
 * gathered from Node's process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Received = (event: { notification: { title?: string; body?: string; data?: unknown } }) => void;

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted too.
 */
const plugins = vi.hoisted(() => ({
  received: [] as Received[],
  createChannel: vi.fn(async (_channel: unknown) => {}),
  schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
  getState: vi.fn(async () => ({ isActive: true })),
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { createChannel: plugins.createChannel, schedule: plugins.schedule },
}));
vi.mock('@capacitor/app', () => ({ App: { getState: plugins.getState } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (_event: string, listener: Received) => {
      // Keeps the listener instead of attaching it to anything; tests call it directly to play an
      // event.
      plugins.received.push(listener);
      return { remove: async () => {} };
    }),
  },
}));

import { localNotificationChannel } from '../../services/push/fcm-listener';
import { NativePush } from './native-push';

function notification() {
  return { id: 0, title: 'T', body: 'B', channel: localNotificationChannel(), smallIcon: 'ic_notification' };
}

/** Lets the plugin calls that follow an event run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Node's process, where unhandled rejections are reported. */
const node = (globalThis as unknown as { process: { on(event: string, listener: (reason: unknown) => void): void; off(event: string, listener: (reason: unknown) => void): void } }).process;

describe('NativePush', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled = [];
    // Emptied in place, because the mock's closure pushes into this same array. Afterwards index 0
    // is the current test's first listener.
    plugins.received.length = 0;
    plugins.createChannel.mockClear();
    plugins.schedule.mockClear();
    node.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    node.off('unhandledRejection', onUnhandled);
    vi.restoreAllMocks();
  });

  it('makes no channel where the phone has none (Android 7), and still posts the notification', async () => {
    const push = new NativePush(async () => false);
    // Called directly as well as through showing a notification, so both routes must respect the
    // probe's false answer.
    await push.createNotificationChannel(localNotificationChannel());
    await push.showLocalNotification(notification());
    expect(plugins.createChannel).not.toHaveBeenCalled();
    expect(plugins.schedule).toHaveBeenCalledOnce();
  });

  it('makes the channel where there are channels, asking the phone once', async () => {
    const hasChannels = vi.fn(async () => true);
    const push = new NativePush(hasChannels);
    await push.showLocalNotification(notification());
    await push.showLocalNotification(notification());
    // Two notifications but one probe: the answer has to be remembered between calls.
    expect(hasChannels).toHaveBeenCalledOnce();
    expect(plugins.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'your channel id', importance: 5 }));
    expect(plugins.schedule).toHaveBeenCalledTimes(2);
  });

  it('posts the notification when the channel is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails the next channel call only; later calls use the default implementation again.
    plugins.createChannel.mockRejectedValueOnce(new Error('refused'));
    await new NativePush(async () => true).showLocalNotification(notification());
    expect(plugins.schedule).toHaveBeenCalledOnce();
  });

  it.each([
    ['the app state cannot be read', () => plugins.getState.mockRejectedValueOnce(new Error('no state'))],
    [
      'the background handler fails',
      () => plugins.getState.mockResolvedValueOnce({ isActive: false }),
    ],
  ])('leaves no unhandled rejection when %s', async (_label, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const push = new NativePush(async () => true);
    push.setBackgroundMessageHandler(async () => {
      throw new Error('handler failed');
    });
    // Registration may finish asynchronously, so this waits before the state is arranged and the
    // listener is called.
    await settle();
    arrange();
    // If no listener was registered the optional call does nothing, and the final check for one
    // logged error fails the test.
    plugins.received[0]?.({ notification: { data: { body: 'B' } } });
    await settle();
    // A second timer turn gives a late rejection time to reach the process listener before the
    // list is checked.
    await settle();
    expect(unhandled).toEqual([]);
    // The failure must not vanish either: it is logged exactly once.
    expect(error).toHaveBeenCalledOnce();
  });
});
