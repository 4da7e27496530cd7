/*
 * Compares the Android sources, imported as plain text, with the values the app script uses, so
 * that a text or channel id changed on one side alone fails here. Nothing native is run: the
 * checks are string and pattern matches on the files.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizations } from '../../gen_l10n/app-localizations';
import { localNotificationChannel } from './fcm-listener';
import manifest from '../../../android/app/src/main/AndroidManifest.xml?raw';
import service from '../../../android/app/src/main/java/com/prepaidutility/customer/BackgroundMessagingService.java?raw';
import strings from '../../../android/app/src/main/res/values/strings.xml?raw';


/**
 * Gives undefined for a name that isn't in strings.xml, which then fails the comparison. The text
 * is taken as written in the XML, with no entities or escapes decoded.
 */
function androidString(name: string): string | undefined {
  return new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
}

// The phone shows messages that arrive while the app is not running natively
// (BackgroundMessagingService); it must read as the app's own background notification.
describe('the native background handler', () => {
  it('uses the texts and channel of the app script', () => {
    const t = appLocalizations();
    const channel = localNotificationChannel();
    expect(androidString('background_prefix')).toBe(t.backgroundPrefix);
    expect(androidString('notification_channel_name')).toBe(channel.name);
    expect(androidString('notification_channel_description')).toBe(channel.description);
    expect(service).toContain(`CHANNEL_ID = "${channel.id}"`);
  });

  it('is the one service that receives push messages', () => {
    expect(manifest).toMatch(/android:name="\.BackgroundMessagingService"[^>]*>\s*<intent-filter>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/);
    // `tools:node="remove"` makes the manifest merger drop the plugin's own messaging service.
    expect(manifest).toMatch(/android:name="io\.capawesome\.capacitorjs\.plugins\.firebase\.messaging\.MessagingService"\s*tools:node="remove"/);
  });
});
