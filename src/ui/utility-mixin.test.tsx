/*
 * Pins down the shared UI helpers: time shown in the phone's zone, amount and phone number
 * clean-up, link parsing, the payment address, and navigation with its messages. Most cases are
 * tables of input and expected result. The rest run against real navigator and messenger state
 * objects placed in the global keys, with platform ports and preferences registered in the
 * locator. Since the zone, clock, locator and keys are shared by the whole module, each test sets
 * what it needs and the common clean-up takes it away again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Instant, UserModel } from '../data';
import { locator } from '../globals';
import { navigatorKey, scaffoldMessengerKey } from './app-keys';
import { browserPorts, PlatformPorts } from '../platform/platform-ports';
import type { UrlLauncherPort } from '../platform/url-launcher/url-launcher-port';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { createTestSettingsStore } from '../services/test-settings-store';
import { DialogRoute, NavigatorState, PageRoute, ScaffoldMessengerState } from './navigation';
import { PaymentGatewayType, PaymentModuleType, UtilityMixin } from './utility-mixin';

/** Runs the rest of the test in a time zone, on a fixed day outside any daylight saving. */
function inZone(zone: string, now = new Date('2024-01-15T12:00:00Z')): void {
  // The runtime picks the zone up from TZ as soon as it changes.
  vi.stubEnv('TZ', zone);
  // Only Date is replaced. Timers and promises stay real, so a test that awaits something would
  // not hang on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

// Everything undone here outlives a single test: a leftover zone or clock would shift later dates,
// and a leftover registration or key would let a test pass on its neighbour's setup.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
  locator.reset();
  navigatorKey.currentState = null;
  scaffoldMessengerKey.currentState = null;
});

describe('UtilityMixin', () => {
  describe('time', () => {
    // Offsets count minutes east of UTC, the opposite sign of JavaScript's own getTimezoneOffset.
    // St John's at minus 3:30 gives -210 and Kathmandu at plus 5:45 gives 345, so whole hours
    // cannot be assumed.
    it.each([
      ['UTC', 0],
      ['Africa/Johannesburg', 120],
      ['America/St_Johns', -210],
      ['Pacific/Marquesas', -570],
      ['Asia/Kathmandu', 345],
    ])('getTimeZoneOffset in %s is %i minutes', (zone, minutes) => {
      inZone(zone);
      expect(UtilityMixin.getTimeZoneOffset()).toBe(minutes);
    });

    // A text without a zone is read as UTC, so the first two rows agree. In St John's 02:00 less
    // 3:30 falls back to 22:30 the day before, which is 29 February in a leap year.
    it.each([
      // zone, server text, shown
      ['Africa/Johannesburg', '2024-03-01T22:30:00', '02 Mar 24, 00:30'],
      ['Africa/Johannesburg', '2024-03-01T22:30:00Z', '02 Mar 24, 00:30'],
      ['America/St_Johns', '2024-03-01T02:00:00', '29 Feb 24, 22:30'],
      ['UTC', '2024-03-01T22:30:00.123456', '01 Mar 24, 22:30'],
    ])('getNotificationString in %s shows %s as %s', (zone, text, shown) => {
      inZone(zone);
      expect(UtilityMixin.getNotificationString(text)).toBe(shown);
    });

    // The two lines treat the same instant differently: the purchase keeps 22:30 as served, while
    // the token play moves two hours on to 00:30 the next day. Null and undefined both give the
    // "No token" wording.
    it('shows the last purchase as the server wrote it and the last token play in phone time', () => {
      inZone('Africa/Johannesburg');
      const served = Instant.parse('2024-03-01T22:30:00Z')!;
      expect(UtilityMixin.getLastPurchaseString(served)).toBe('Last purchase on 01 Mar 24, 22:30');
      expect(UtilityMixin.getLastTokenPlayedString(served)).toBe('Last token played on 02 Mar 24, 00:30');
      expect(UtilityMixin.getLastPurchaseString(null)).toBe('No token purchased');
      expect(UtilityMixin.getLastTokenPlayedString(undefined)).toBe('No token played');
    });

    // 10:00 plus 5:45 is 15:45; shifting again would show 21:30.
    it('moves a reading once only: the phone zone is not applied a second time', () => {
      // A UTC+05:45 phone must not see a second shift of the zone's own rules.
      inZone('Asia/Kathmandu');
      const reading = Instant.parse('2024-01-15T10:00:00Z')!;
      expect(UtilityMixin.getFormattedDateTime(reading, 'HH:mm, dd MMM yy')).toBe('15:45, 15 Jan 24');
      expect(UtilityMixin.getFormattedDateTime(reading, 'dd MMM yyyy')).toBe('15 Jan 2024');
    });

    // The first step shifts to phone time and writes a text, the second only reformats it.
    // 23:15:05 plus two hours crosses into the new year, and formatting must not add the two hours
    // again. A single M leaves the month unpadded, hence "01-1-2025".
    it('converts a server text to the phone time and formats it in the two steps the lists use', () => {
      inZone('Africa/Johannesburg');
      const local = UtilityMixin.convertUtcToLocal('2024-12-31T23:15:05');
      expect(local).toBe('2025-01-01 01:15:05.000');
      expect(UtilityMixin.getFormattedDate(local, 'dd-MM-yyyy HH:mm:ss')).toBe('01-01-2025 01:15:05');
      expect(UtilityMixin.getFormattedDate(local, 'dd-M-yyyy')).toBe('01-1-2025');
      expect(UtilityMixin.getFormattedDate(local, 'dd MMMM, yyyy')).toBe('01 January, 2025');
      expect(UtilityMixin.convertUtcToLocal('2024-12-31T23:15:05.250Z')).toBe('2025-01-01 01:15:05.250Z');
    });

    // 08:05 UTC is 10:05 in Johannesburg. An absent time gives an empty text, so no lone "on" or
    // "at" is left over.
    it('formats the token play status line', () => {
      inZone('Africa/Johannesburg');
      expect(UtilityMixin.getTokenPlayStatusDateTime('2024-03-01T08:05:00')).toBe('on 01 Mar 24 at 10:05');
      expect(UtilityMixin.getTokenPlayStatusDateTime(null)).toBe('');
    });

    // 30 February has the right shape but is no real day, so it is returned as typed and not
    // rolled on into March. Such texts are also never today.
    it.each(['not a date', '2024-02-30T10:00:00', ''])('gives back %j unchanged when it is not a date', (text) => {
      expect(UtilityMixin.getFormattedDate(text, 'dd MMM yy')).toBe(text);
      expect(UtilityMixin.convertUtcToLocal(text)).toBe(text);
      expect(UtilityMixin.isToday(text)).toBe(false);
    });

    // A pattern the formatter cannot handle must not throw while a screen is drawn; the reading
    // still appears, in its plain form.
    it('falls back to the plain text form when a pattern cannot be written', () => {
      inZone('UTC');
      expect(UtilityMixin.getFormattedDateTime(Instant.parse('2024-03-01T22:30:00Z')!, 'Q')).toBe(
        '2024-03-01 22:30:00.000Z',
      );
    });

    // The day is compared in the phone's zone. In the first row the clock stands at 00:30 on the
    // 16th in Johannesburg and the server text at 23:00 on the 15th, so the answer is false
    // although both share a UTC day.
    it.each([
      // zone, now, server text, today?
      ['Africa/Johannesburg', '2024-01-15T22:30:00Z', '2024-01-15T21:00:00Z', false], // the same UTC day, yesterday here
      ['Africa/Johannesburg', '2024-01-15T22:30:00Z', '2024-01-16T01:00:00Z', true],
      ['America/St_Johns', '2024-01-15T02:00:00Z', '2024-01-15T01:00:00Z', true], // still the 14th there, both
      ['UTC', '2024-01-15T12:00:00Z', '2024-01-14T23:59:59Z', false],
      // A text without a zone is a UTC time too, as the time shown beside it reads it.
      ['Africa/Johannesburg', '2024-01-15T22:30:00Z', '2024-01-15T22:45:00', true],
      ['Africa/Johannesburg', '2024-01-16T10:00:00Z', '2024-01-15T21:30:00.123', false],
      ['America/St_Johns', '2024-01-15T02:00:00Z', '2024-01-15 01:00:00', true],
    ])('isToday in %s at %s for %s is %s', (zone, now, text, today) => {
      inZone(zone, new Date(now));
      expect(UtilityMixin.isToday(text)).toBe(today);
    });

    // 22:45 UTC is 00:45 on the 16th and the clock is at 00:30 that same day. If only one of the
    // two helpers shifted, a row could show today's date without counting as today.
    it('reads the date shown and its "today" colour the same way', () => {
      inZone('Africa/Johannesburg', new Date('2024-01-15T22:30:00Z'));
      expect(UtilityMixin.getNotificationString('2024-01-15T22:45:00')).toBe('16 Jan 24, 00:45');
      expect(UtilityMixin.isToday('2024-01-15T22:45:00')).toBe(true);
    });
  });

  describe('amounts and phone numbers', () => {
    // A comma or a point may separate the decimals, and blanks around the number are ignored. The
    // whole text has to be a plain decimal number: "12abc" is not cut down to 12, and "0x10" and
    // "Infinity" give 0 although Number() would accept them.
    it.each([
      ['12,5', 12.5],
      ['12.5', 12.5],
      [' 20 ', 20],
      ['abc', 0],
      ['', 0],
      ['12abc', 0],
      ['1,2.3', 0],
      ['0x10', 0],
      ['Infinity', 0],
      [null, 0],
    ])('getAmountInDecimal(%j) is %d', (text, value) => {
      expect(UtilityMixin.getAmountInDecimal(text)).toBe(value);
    });

    // The filter keeps the longest valid start: digits, then one separator, then at most two
    // decimals. Extra decimals are cut, not rounded, so "12.345" becomes "12.34". "12." survives
    // because the user may still be typing, while ".5" has no leading digit and leaves nothing.
    it.each([
      ['12.345', '12.34'],
      ['1,2.3', '1,2'],
      ['12', '12'],
      ['12.', '12.'],
      ['.5', ''],
      ['abc', ''],
      ['007,50x', '007,50'],
    ])('the amount filter turns %j into %j', (typed, kept) => {
      expect(UtilityMixin.getDecimalTextInputFormatter()(typed)).toBe(kept);
    });

    // The country code +27 turns into a leading 0 and the punctuation goes, so differently written
    // forms of one number end up equal.
    it.each([
      ['+27 (82) 123-4567', '0821234567'],
      ['082 123 4567', '0821234567'],
      ['0821234567', '0821234567'],
    ])('formatMobileNumber(%j) is %j', (text, formatted) => {
      expect(UtilityMixin.formatMobileNumber(text)).toBe(formatted);
    });

    // Null stays null and does not become an empty text, so callers can still tell that there was
    // no number.
    it('keeps an absent number absent', () => {
      expect(UtilityMixin.formatMobileNumber(null)).toBeNull();
    });
  });

  describe('files and videos', () => {
    // The name is what follows the last slash: the whole text when there is none, and empty when
    // the address ends in one.
    it.each([
      ['https://host/files/receipt-123.pdf', 'receipt-123.pdf'],
      ['receipt.pdf', 'receipt.pdf'],
      ['https://host/dir/', ''],
    ])('getFileName(%j) is %j', (url, name) => {
      expect(UtilityMixin.getFileName(url)).toBe(name);
    });

    // An id is exactly eleven letters, digits, hyphens or underscores, taken from the known link
    // forms or given bare. Surrounding blanks and further query parameters do not disturb it;
    // another host or an id of the wrong length gives null.
    it.each([
      ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
      ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
      ['https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
      ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
      ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
      ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
      ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
      ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
      ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
      ['dQw4w9W_-cQ', 'dQw4w9W_-cQ'],
      // A bare text of eleven characters is an id only when every one is an id character.
      ['../../x?a=1', null],
      ['dQw4w9WgX/Q', null],
      ['dQw4w9 WgXc', null],
      ['https://vimeo.com/123456789', null],
      ['https://youtu.be/short', null],
      ['', null],
      [null, null],
    ])('getYoutubeId(%j) is %j', (link, id) => {
      expect(UtilityMixin.getYoutubeId(link)).toBe(id);
    });

    it('builds the still-image address on the configured host', () => {
      expect(UtilityMixin.getVideoThumb('https://youtu.be/dQw4w9WgXcQ')).toBe(
        'http://127.0.0.1:4010/vi/dQw4w9WgXcQ/0.jpg',
      );
      expect(UtilityMixin.getVideoThumb('https://vimeo.com/1')).toBeNull();
      // This text has eleven characters, so a check on length alone would let it into the address
      // as a path.
      expect(UtilityMixin.getVideoThumb('../x/y#?z=1')).toBeNull();
    });
  });

  describe('payment page', () => {
    // The name is searched without regard to case, and PayFast wins over Ozow: "ozow or payfast"
    // gives 1 although Ozow comes first in the text. Neither name, or no name, gives 0.
    it.each([
      ['PayFast', 1],
      ['PAYFAST card', 1],
      ['Ozow EFT', 2],
      ['ozow or payfast', 1],
      ['Credit card', 0],
      [null, 0],
    ])('getPaymentGatewayType(%j) is %i', (name, type) => {
      expect(UtilityMixin.getPaymentGatewayType(name)).toBe(type);
    });

    // Each gateway has its own yes: "1" for gateway 1, "true" for gateway 2. Gateway 1 ignores the
    // status text, so "0" with "Complete" is null. Gateway 2 falls back on it after a no, giving
    // "5" or "6" for the pending ones. An unknown gateway gives null.
    it.each([
      [1, '1', null, '1'],
      [1, '0', 'Complete', null],
      [2, 'true', 'Complete', '1'],
      [2, 'false', 'PendingInvestigation', '5'],
      [2, 'false', 'Pending', '6'],
      [2, 'false', 'Cancelled', null],
      [2, '1', null, null],
      [0, '1', 'Complete', null],
    ])('getStatusValue with gateway %i, IsSuccess %j, Status %j is %j', (gateway, isSuccess, status, result) => {
      // The rows list the gateway first, but the method takes the success flag first.
      expect(UtilityMixin.getStatusValue(isSuccess, gateway, status)).toBe(result);
    });

    // Must run before an address is built, as the token comes from these preferences. With null
    // the store is registered without a saved user, which stands for nobody being signed in.
    async function signedIn(token: string | null) {
      const { prefs } = await createTestSettingsStore();
      if (token !== null) await prefs.saveUserModel(new UserModel({ accessToken: token }));
      locator.registerSingleton(SharedPreferenceService, prefs);
    }

    // Comparing the list of pairs checks the order as well as the values. The amount 50 gains two
    // decimals. The token holds "+", "/" and "=" on purpose: a "+" left unencoded would be read
    // back as a blank.
    it('writes all eleven keys in order for an electricity purchase', async () => {
      await signedIn('a.b+c/d=');
      const url = new URL(
        UtilityMixin.generatePaymentUrl({
          amount: 50,
          name: '01234567890',
          gatewayType: PaymentGatewayType.payFast,
          deviceId: 'dev-1',
          externalInterfaceType: 1,
          moduleType: PaymentModuleType.electricity,
        }),
      );
      expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:4010/payment');
      expect([...url.searchParams]).toEqual([
        ['amount', '50.00'],
        ['name', '01234567890'],
        ['device', '1'],
        ['moduleType', '3'],
        ['paymentType', '1'],
        ['vendorId', ''],
        ['productName', ''],
        ['productId', ''],
        ['deviceId', 'dev-1'],
        ['ExternalInterType', '1'],
        ['token', 'a.b+c/d='],
      ]);
    });

    // The raw query is compared because parsing would hide whether a blank was written as "+" or
    // "%20". The "&" in the vendor id must become %26, or it would end the parameter early. Fields
    // without a value keep their key.
    it('encodes blanks as "+" and leaves the electricity fields empty for a data bundle', async () => {
      await signedIn(null);
      const url = UtilityMixin.generatePaymentUrl({
        amount: 29.99,
        name: '0821234567',
        gatewayType: 2,
        vendorId: 'v&1',
        productName: '1GB Weekly',
        productId: 'p1',
        moduleType: PaymentModuleType.dataBundle,
      });
      expect(url.split('?')[1]).toBe(
        'amount=29.99&name=0821234567&device=1&moduleType=2&paymentType=2&vendorId=v%261' +
          '&productName=1GB+Weekly&productId=p1&deviceId=&ExternalInterType=&token=',
      );
    });
  });

  describe('navigation and messages', () => {
    let navigator: NavigatorState;
    // Each test starts with one page on the stack. Its builder returns only the route's name, so
    // the stack can be checked without drawing anything.
    beforeEach(() => {
      navigator = new NavigatorState((settings) => new PageRoute({ builder: () => settings.name, settings }));
      navigator.push(navigator.routeFor('/home'));
      navigatorKey.currentState = navigator;
    });

    // The value given to pop settles the promise of the matching push. Afterwards both ways of
    // clearing leave a single route, so going back cannot reach the earlier pages.
    it('pushes on the root navigator and replaces the whole stack', async () => {
      const result = UtilityMixin.navigationPush<string>('details');
      expect(navigator.routes).toHaveLength(2);
      UtilityMixin.pop('done');
      await expect(result).resolves.toBe('done');

      void UtilityMixin.navigationPush('a');
      UtilityMixin.clearStackAndAddNamedRoute('/login');
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/login']);
      UtilityMixin.clearStackAndAddScreen('splash');
      expect(navigator.routes).toHaveLength(1);
      expect(navigator.routes[0].builder()).toBe('splash');
    });

    // A dialog counts as cover just like a full page, even though the page can still be seen
    // around it. A missing route is simply not visible.
    it('sees a page as visible only while nothing covers it', () => {
      const page = navigator.currentRoute!;
      expect(UtilityMixin.isScreenVisibleToUser(page)).toBe(true);
      void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
      expect(UtilityMixin.isScreenVisibleToUser(page)).toBe(false);
      navigator.pop();
      void navigator.push(new PageRoute({ builder: () => 'other' }));
      expect(UtilityMixin.isScreenVisibleToUser(page)).toBe(false);
      expect(UtilityMixin.isScreenVisibleToUser(null)).toBe(false);
    });

    it('shows floating snack bars for the given seconds, queued', () => {
      const messenger = new ScaffoldMessengerState();
      scaffoldMessengerKey.currentState = messenger;
      UtilityMixin.showSnackBar('one');
      UtilityMixin.showSnackBar('two', 10);
      // Both messages count as pending, but only the first is current: its default of three
      // seconds shows as 3000, where the second would show 10000.
      expect(messenger.pending).toBe(2);
      expect(messenger.current).toMatchObject({ duration: 3000, behavior: 'floating' });
    });

    it.each([
      ['Allow', 1],
      ['Cancel', 0],
    ])('closes the contacts permission dialog on "%s" and opens the settings %i times', async (button, opened) => {
      const openSettings = vi.fn();
      UtilityMixin.showContactPermissionDialog(openSettings);
      // Kept before the click, since both buttons take the dialog off the stack and the check
      // afterwards compares against it.
      const dialog = navigator.currentRoute!;
      expect(dialog).toBeInstanceOf(DialogRoute);
      render(<>{dialog.builder()}</>);
      expect(screen.getByText('Permission Required!')).toBeInTheDocument();
      expect(screen.getByText(/without granting permission to access contacts/)).toBeInTheDocument();
      fireEvent.click(screen.getByText(button));
      expect(navigator.currentRoute).not.toBe(dialog);
      expect(openSettings).toHaveBeenCalledTimes(opened);
    });

    describe('"Allow" without an opener of the caller\'s', () => {
      /** A messenger whose snack bars can be read back as text. */
      function readableMessenger(): () => string | null {
        // Call this before the action, because it installs the messenger the message goes to. The
        // returned function draws whatever is current when it is called, and gives null while
        // nothing is shown.
        const messenger = new ScaffoldMessengerState();
        scaffoldMessengerKey.currentState = messenger;
        return () => {
          const content = messenger.current?.content;
          if (content === undefined) return null;
          const { container } = render(<>{content}</>);
          return container.textContent;
        };
      }

      async function allow(openAppSettings?: () => Promise<void>) {
        // The browser's own app-settings port unless the test gives one.
        const appSettings = openAppSettings === undefined ? browserPorts().appSettings : { openAppSettings };
        // Spreading the browser ports keeps the others in place, so a test changes only how the
        // settings open.
        locator.registerSingleton(PlatformPorts, new PlatformPorts({ ...browserPorts(), appSettings }));
        UtilityMixin.showContactPermissionDialog();
        render(<>{navigator.currentRoute!.builder()}</>);
        fireEvent.click(screen.getByText('Allow'));
        // The click handler does not hand back its promise. One turn of the real timer queue lets
        // the port's answer or refusal, and the message that follows it, arrive before the checks.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }

      it('opens the app\'s page in the system settings through the platform', async () => {
        const snackBar = readableMessenger();
        const openAppSettings = vi.fn(async () => {});
        await allow(openAppSettings);
        expect(openAppSettings).toHaveBeenCalledTimes(1);
        expect(snackBar()).toBeNull();
      });

      // The undefined row takes the browser's own port, which cannot open settings; the other row
      // rejects. Each has its own message, so the user can tell "not possible here" from "failed".
      it.each([
        ['in a browser', undefined, 'App Settings are not available in the browser.'],
        ['when the system refuses', async () => Promise.reject(new Error('no activity')), 'Could not open App Settings.'],
      ])('says so %s', async (_label, openAppSettings, message) => {
        const snackBar = readableMessenger();
        await allow(openAppSettings);
        expect(snackBar()).toBe(message);
      });
    });

    describe('launchUrl', () => {
      let opened: string[];
      // A fresh list and messenger for each test, so that a pending count of 0 or 1 belongs to
      // that one launch.
      beforeEach(() => {
        opened = [];
        const urlLauncher: UrlLauncherPort = {
          async open(url: string) {
            opened.push(url);
            return true;
          },
        };
        locator.registerSingleton(PlatformPorts, new PlatformPorts({ ...browserPorts(), urlLauncher }));
        scaffoldMessengerKey.currentState = new ScaffoldMessengerState();
      });

      it.each(['https://a.test/x', 'http://a.test', 'mailto:help@a.test', 'tel:+27821234567'])(
        'opens %s',
        async (url) => {
          await UtilityMixin.launchUrl(url);
          expect(opened).toEqual([url]);
          expect(scaffoldMessengerKey.currentState?.pending).toBe(0);
        },
      );

      // Only web, mail and phone addresses pass. The empty list shows that the rest are turned
      // down before the launcher is asked, and the one pending message that the user is told.
      it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a url', null])(
        'refuses %j with "Could not launch."',
        async (url) => {
          await UtilityMixin.launchUrl(url);
          expect(opened).toEqual([]);
          expect(scaffoldMessengerKey.currentState?.pending).toBe(1);
        },
      );

      // With webOnly, mail and phone links are refused too. With quiet, no message appears, so the
      // returned boolean is the caller's only sign of a refusal.
      it.each([
        ['https://a.test/x', true],
        ['mailto:help@a.test', false],
        ['tel:+27821234567', false],
      ])('opens %s for the web only: %s, and quietly tells the caller', async (url, opens) => {
        await expect(UtilityMixin.launchUrl(url, { webOnly: true, quiet: true })).resolves.toBe(opens);
        expect(opened).toEqual(opens ? [url] : []);
        expect(scaffoldMessengerKey.currentState?.pending).toBe(0);
      });

      it('says "Could not launch." when the launcher itself fails', async () => {
        vi.spyOn(console, 'debug').mockImplementation(() => {});
        const urlLauncher: UrlLauncherPort = {
          async open() {
            throw new Error('No activity found');
          },
        };
        // The setup above has already registered a launcher that works; it has to go before the
        // failing one can take its place.
        locator.unregister(PlatformPorts);
        locator.registerSingleton(PlatformPorts, new PlatformPorts({ ...browserPorts(), urlLauncher }));
        // The launcher's error must not reach the caller: the promise resolves to false and the
        // message is still shown.
        await expect(UtilityMixin.launchUrl('https://a.test/x')).resolves.toBe(false);
        expect(scaffoldMessengerKey.currentState?.pending).toBe(1);
      });
    });
  });
});
