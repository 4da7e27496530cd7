/*
 * Runs FCMListener against a fake push service and a test settings store, first through its set-up
 * and then through message delivery. `start` performs the whole set-up and hands back the fakes,
 * so a test can prepare a failure beforehand and inspect what was stored or shown afterwards.
 * Foreground delivery isn't awaited by the listener's callback, so those tests call `settle`
 * before looking at the tray; background delivery returns a promise and is awaited directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentDeviceToken, setCurrentDeviceToken } from '../../globals';
import { FakePush, type FakePushMessage } from '../../platform/push/fake-push';
import { createTestSettingsStore } from '../test-settings-store';
import { FCMListener } from './fcm-listener';

/**
 * The default FakePush is created anew on each call, so counters such as `tokenFetches` start
 * afresh with every start. A test that needs a failing or tokenless service changes its own
 * instance first and passes it in.
 */
async function start(entries: Record<string, string> = {}, push = new FakePush()) {
  const { prefs, platform } = await createTestSettingsStore(entries);
  const firebaseApp = { initializeApp: vi.fn(async () => {}) };
  const listener = new FCMListener(push, prefs, firebaseApp);
  await listener.setFCMListeners();
  return { listener, push, prefs, platform, firebaseApp };
}

/** Lets the listener's notification work (two awaited port calls) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The device token is module state shared by all tests here; without this reset, a token from one
// test would still be there when a later one expects null.
afterEach(() => setCurrentDeviceToken(null));

describe('FCMListener set-up', () => {
  it('stores the token fetched on the first start, and reads it on the next without fetching', async () => {
    const first = await start();
    expect(first.push.tokenFetches).toBe(1);
    expect(currentDeviceToken).toBe('dev-fake-push-token');
    expect(first.platform.values.get('fcmDeviceToken')).toBe('dev-fake-push-token');

    // Clears the token in memory, so the value expected after the second start can only have come
    // from the stored preference.
    setCurrentDeviceToken(null);
    const next = await start({ fcmDeviceToken: 'dev-fake-push-token' });
    expect(next.push.tokenFetches).toBe(0);
    expect(currentDeviceToken).toBe('dev-fake-push-token');
  });

  // An empty stored text counts as no token, so it leads to a fetch. When that gives null, '' is
  // written back, which makes the next start ask again.
  it('fetches again when the stored token is empty, and stores an empty text when the service gives none', async () => {
    const push = new FakePush();
    push.token = null;
    const { platform } = await start({ fcmDeviceToken: '' }, push);
    expect(push.tokenFetches).toBe(1);
    expect(currentDeviceToken).toBeNull();
    expect(platform.values.get('fcmDeviceToken')).toBe('');
  });

  // A fetch that throws ends the token step before anything is written, unlike a fetch that gives
  // null, which stores an empty text. Hence `has` is checked here and not the value.
  it('goes on without a token and stores nothing when the fetch fails', async () => {
    const push = new FakePush();
    push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    const { platform, push: used } = await start({}, push);
    expect(currentDeviceToken).toBeNull();
    expect(platform.values.has('fcmDeviceToken')).toBe(false);
    // The rest of the set-up still ran: messages are shown.
    used.deliverForeground({ notification: { title: 'T', body: 'B' } });
    await settle();
    expect(used.trayTexts()).toEqual([{ title: 'T', body: 'B' }]);
  });

  it('asks for the permission, and a failed request changes nothing', async () => {
    const push = new FakePush();
    push.requestPermission = vi.fn(async () => {
      throw new Error('denied');
    });
    await start({}, push);
    expect(push.requestPermission).toHaveBeenCalledOnce();
    // The fetch comes after the permission request in the set-up, so one fetch shows that the
    // rejection was caught and the steps went on.
    expect(push.tokenFetches).toBe(1);
  });

  // The channel is attempted at set-up and again before each notification shown, so the failure
  // has to be swallowed every time, not just at the start.
  it('still listens for messages and shows them where creating a channel fails', async () => {
    const push = new FakePush();
    push.createNotificationChannel = vi.fn(async () => {
      throw new Error('Not available on this version of Android');
    });
    await start({}, push);
    push.deliverForeground({ data: { title: 'T', body: 'B' } });
    await settle();
    await push.deliverBackground({ data: { title: 'T', body: 'B' } });
    // Both notifications carry id 0: the tray holds just the later one, while `shown` keeps the
    // two in order.
    expect(push.trayTexts()).toEqual([{ title: 'Background:T', body: 'Background:B' }]);
    expect(push.shown.map((shown) => shown.title)).toEqual(['T', 'Background:T']);
  });

  it('creates the high-importance channel and sets the notification icon', async () => {
    const { push } = await start();
    expect(push.smallIcon).toBe('ic_notification');
    expect(push.channels.get('high_importance_channel')).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      badge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
  });
});

describe('FCMListener messages', () => {
  // In the foreground a data message is gated on "body" but shows "twi_body" when it has one. So {
  // title: 'T', twi_body: 'W' } shows nothing, while adding body 'B' shows 'W'. A missing title
  // stays null for a data message but becomes '' for a notification part.
  it.each<[string, FakePushMessage, { title: string | null; body: string | null } | null]>([
    ['prefers "twi_body" in a data message', { data: { title: 'T', body: 'B', twi_body: 'W' } }, { title: 'T', body: 'W' }],
    ['shows nothing for a data message without "body"', { data: { title: 'T', twi_body: 'W' } }, null],
    ['shows a data message without a title untitled', { data: { body: 'B' } }, { title: null, body: 'B' }],
    ['shows a notification part as it is', { data: { twi_body: 'W' }, notification: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    ['gives a notification part without title an empty one', { notification: { body: 'B' } }, { title: '', body: 'B' }],
  ])('in the foreground %s', async (_label, message, expected) => {
    const { push } = await start();
    push.deliverForeground(message);
    await settle();
    expect(push.trayTexts()).toEqual(expected === null ? [] : [expected]);
  });

  it('posts every notification with id 0 on the app channel, so a second replaces the first', async () => {
    const { push } = await start();
    push.deliverForeground({ data: { title: 'one', body: '1' } });
    await settle();
    push.deliverForeground({ data: { title: 'two', body: '2' } });
    await settle();
    expect(push.shown).toHaveLength(2);
    expect(push.trayTexts()).toEqual([{ title: 'two', body: '2' }]);
    // Posted on a different channel from the high-importance one made at set-up; its id must match
    // the one in the native service.
    expect(push.shown[1]).toMatchObject({
      id: 0,
      smallIcon: 'ic_notification',
      channel: { id: 'your channel id', name: 'your channel name', description: 'your channel description', importance: 'max' },
    });
  });

  // The background gate differs from the foreground one: "twi_body" alone is enough. The prefix is
  // joined to each text, so a missing title leaves "Background:" by itself.
  it.each<[string, FakePushMessage, { title: string | null; body: string | null } | null]>([
    ['marks title and body', { data: { title: 'T', body: 'B' } }, { title: 'Background:T', body: 'Background:B' }],
    ['reads "Background:" alone without a title', { data: { body: 'B' } }, { title: 'Background:', body: 'Background:B' }],
    ['prefers "twi_body"', { data: { title: 'T', body: 'B', twi_body: 'W' } }, { title: 'Background:T', body: 'Background:W' }],
    ['shows a data message with "twi_body" only', { data: { twi_body: 'W' } }, { title: 'Background:', body: 'Background:W' }],
    ['shows nothing without any body', { data: { title: 'T' } }, null],
    ['leaves a notification part to the platform', { data: { body: 'B' }, notification: { title: 'T', body: 'B' } }, null],
  ])('in the background %s', async (_label, message, expected) => {
    const { push, firebaseApp } = await start();
    // Restarts the call count, so the single call expected below belongs to the handler and not to
    // the set-up.
    firebaseApp.initializeApp.mockClear();
    await push.deliverBackground(message);
    // Holds for the rows that show nothing too, because the handler initialises Firebase before it
    // looks at the message.
    expect(firebaseApp.initializeApp).toHaveBeenCalledOnce();
    expect(push.trayTexts()).toEqual(expected === null ? [] : [expected]);
  });
});
