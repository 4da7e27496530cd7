/*
 * Plays bought tokens to a simulated NFC meter in a browser and checks the dialogs, the tap sheet
 * and the frames the meter received. The play tests share one path: buyForHome ends on the result
 * dialog, steerMeter sets the meter up where needed, and a click on "Play Via NFC" starts the
 * play. Where timing matters, stopClock freezes the page's timers and runFor moves them on. The
 * meter lives on window inside the page, so tests change and read it through page.evaluate. The
 * last two tests cover how it gets into the tag slot at start-up.
 */
import type { Page } from '@playwright/test';
import { choosePaymentMethod, pay, startPurchase } from './support/purchase-road.ts';
import { expect, test } from './support/stand-in.ts';

const HOME = '01234567890'; // NFC, interface 1: the simulated meter's own number
const SERIAL_READ = 'A6 F0 FF 01 0A 01 52 02 31 35 32 30 36 03 63';
/**
 * Only the start of a frame is matched, so a token write counts whatever bytes follow. Its seventh
 * byte is 57 where SERIAL_READ has 52; a test below picks out the token frame by that byte.
 */
const TOKEN_WRITE = /^A6 F0 FF 01 1F 01 57 02 31 35 35 30 28/;

interface SimView {
  sent: string[];
  balanceRegister: number;
  acceptedTokens: string[];
}

/** Steers the development build's simulated meter. */
async function steerMeter(page: Page, settings: Record<string, unknown>) {
  // Object.assign changes the live meter in place, so fields left out keep their values. The app
  // must have started first: on an undefined meter the call throws.
  await page.evaluate((s) => Object.assign(window.__meterSim!, s), settings);
}

/**
 * The values come back as a snapshot serialised out of the page, so a later frame does not change
 * one already taken. The "Cancel" test relies on this when it compares sent before and after.
 */
async function meter(page: Page): Promise<SimView> {
  return page.evaluate(() => {
    const sim = window.__meterSim!;
    return { sent: [...sim.sent], balanceRegister: sim.balanceRegister, acceptedTokens: [...sim.acceptedTokens] };
  });
}

/** Buys for the NFC meter and stops on the result dialog with "Play Via NFC". */
async function buyForHome(page: Page, outcome: 'Pay now' | 'Leave pending' = 'Pay now') {
  // Time runs as usual until a test stops it.
  await page.clock.install();
  await startPurchase(page, HOME);
  // The Ozow page can leave a payment pending.
  if (outcome === 'Leave pending') await choosePaymentMethod(page, 'Ozow');
  const frame = await pay(page);
  await frame.getByRole('link', { name: outcome }).click();
  const result = page.getByTestId('nfc-dialog');
  await expect(result.getByRole('button', { name: 'Play Via NFC' })).toBeVisible();
  return result;
}

/** Stops the page's clock; the test moves it from then on. */
async function stopClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // pauseAt cannot go back in time, and the page's clock keeps running between reading now and
  // this call, so the target lies one second ahead. Timers due within that second still fire,
  // which the waits after a stop have to allow for.
  await page.clock.pauseAt(now + 1000);
}

const tapSheet = (page: Page) => page.getByTestId('nfc-tap-sheet');

test.describe('Play Via NFC with the simulated meter', () => {
  // Every test buys from the seed data.
  test.beforeEach(({ standIn }) => standIn.reset());

  test('the sheet counts 30 down to 1, then "Tap has timed out" and the sheet goes; the result stays', async ({ page }) => {
    const result = await buyForHome(page);
    await steerMeter(page, { inField: false });
    // Stopped before the click, so the countdown starts under the test's control: 30 at the start,
    // 29 after 1 second, 1 after 28 more, and the sheet goes at 30 seconds.
    await stopClock(page);
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    const sheet = tapSheet(page);
    await expect(sheet.getByText('Tap to Top-up your Meter')).toBeVisible();
    await expect(sheet.getByText('Time remaining')).toBeVisible();
    await expect(sheet.getByText('Hold your mobile device near the Meter')).toBeVisible();
    const seconds = page.getByTestId('nfc-tap-seconds');
    await expect(seconds).toHaveText('30');
    await page.clock.runFor(1000);
    await expect(seconds).toHaveText('29');
    await page.clock.runFor(28_000);
    await expect(seconds).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Tap has timed out')).toBeVisible();
    await expect(result).toBeVisible();
    // The reader has stopped: a meter held there now hears nothing.
    await steerMeter(page, { inField: true });
    await page.clock.runFor(5000);
    expect((await meter(page)).sent).toEqual([]);
  });

  test('another meter tapped: the 10-second notice with both numbers, and the sheet closes', async ({ page }) => {
    const result = await buyForHome(page);
    await steerMeter(page, { meterNumber: '09876543210' });
    await stopClock(page);
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    // The notice comes up somewhere in these 1.5 seconds. At 1.5 + 1 + 7 = 9.5 seconds it is at
    // most 9.5 seconds old and must still show; at 12.5 it is at least 11 seconds old and must be
    // gone, which brackets the 10 seconds.
    await page.clock.runFor(1500);
    const notice = page.getByText(
      'Sorry the tapped meter is meter number 09876543210 You can manually enter your token number(s) on meter number 01234567890',
    );
    await expect(notice).toBeVisible();
    await page.clock.runFor(1000);
    await expect(tapSheet(page)).toHaveCount(0);
    await expect(result.getByRole('button', { name: 'Play Via NFC' })).toBeVisible();
    await page.clock.runFor(7000);
    await expect(notice).toBeVisible();
    await page.clock.runFor(3000);
    await expect(notice).toHaveCount(0);
    expect((await meter(page)).sent.some((c) => TOKEN_WRITE.test(c))).toBe(false);
  });

  test('a played token ends in "Token(s) played successfully." with "Show Receipt"', async ({ page }) => {
    const result = await buyForHome(page);
    const token = (await result.getByTestId('token').textContent())!.replaceAll(' ', '');
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    const played = page.getByTestId('informative-dialog');
    await expect(played.getByText('Token(s) played successfully.')).toBeVisible();
    await expect(played.getByText('Success!')).toBeVisible();
    await expect(played.getByRole('button', { name: 'Show Receipt' })).toBeVisible();
    await expect(tapSheet(page)).toHaveCount(0);
    await expect(page.getByTestId('nfc-dialog')).toHaveCount(0);
    const sim = await meter(page);
    expect(sim.acceptedTokens).toEqual([token]);
    expect(sim.balanceRegister).toBe(105_000);
    // Frames with other first bytes are dropped, so mailbox[0] is the first A6 or 3A frame even if
    // something else was sent before it. It must be the meter number read, ahead of the token.
    const mailbox = sim.sent.filter((c) => c.startsWith('A6') || c.startsWith('3A'));
    expect(mailbox[0]).toMatch(new RegExp(`^${SERIAL_READ}`));
    expect(mailbox.filter((c) => TOKEN_WRITE.test(c))).toHaveLength(1);
    await played.getByRole('button', { name: 'Show Receipt' }).click();
    await expect(page.getByTestId('pdf-viewer-screen')).toBeVisible();
  });

  test('the phone leaves the meter right after the token frame: the play times out, and the next play finds the token credited', async ({ page }) => {
    const result = await buyForHome(page);
    const token = (await result.getByTestId('token').textContent())!.replaceAll(' ', '');
    // The meter takes the token frame, then the phone is taken away for good.
    await page.evaluate(() => {
      const sim = window.__meterSim!;
      // bind keeps this pointing at the meter when the saved method is called on its own. The
      // replacement passes each command on to it, so the meter answers as before.
      const exchange = sim.transceive.bind(sim);
      sim.transceive = async (command) => {
        // The exchange finishes before the field drops, so the meter has taken the token by then.
        // Dropping the field first would test a token that never arrived.
        const answer = await exchange(command);
        if (command[0] === 0xa6 && command[6] === 0x57) sim.inField = false;
        return answer;
      };
    });
    await stopClock(page);
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    await page.clock.runFor(30_000);
    await expect(page.getByText('Tap has timed out')).toBeVisible();
    await expect(tapSheet(page)).toHaveCount(0);
    expect((await meter(page)).balanceRegister).toBe(105_000);

    await steerMeter(page, { inField: true });
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    await page.clock.runFor(3000);
    const played = page.getByTestId('informative-dialog');
    await expect(played.getByText('Token(s) played successfully.')).toBeVisible();
    const sim = await meter(page);
    expect(sim.acceptedTokens).toEqual([token]);
    expect(sim.balanceRegister).toBe(105_000);
    // One token write over both plays: the second play has to find the token already credited and
    // report success without sending it again. The accepted tokens and the balance likewise stay
    // at one credit.
    expect(sim.sent.filter((c) => TOKEN_WRITE.test(c))).toHaveLength(1);
  });

  test('a token the meter does not credit: the 8-second error, then the result again with the purchase\'s own status', async ({ page, standIn }) => {
    // A pending purchase that already carries its token: the result says "Processing!",
    // and says it again after the failed play.
    await standIn.rule({ operation: 'makePurchase', status: 200, body: { meterId: HOME, tokens: ['11112222333344445555'] } });
    const result = await buyForHome(page, 'Leave pending');
    await expect(result.getByText('Processing!')).toBeVisible();
    await steerMeter(page, { acceptTokens: false });
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    const error = page.getByText('An error has occurred while trying to play your token Please enter your token manually');
    await expect(error).toBeVisible();
    // The clock runs until the error is seen, then jumps about 1 second ahead. 1 + 6.5 = 7.5
    // seconds is still inside the error's 8 seconds, with half a second left for the time the
    // checks took; 2 more make 9.5, past its end.
    await stopClock(page);
    const again = page.getByTestId('nfc-dialog');
    await expect(again.getByText('Processing!')).toBeVisible();
    await expect(again.getByText('Your purchase is processing.')).toBeVisible();
    await expect(again.getByRole('button', { name: 'Play Via NFC' })).toBeVisible();
    await expect(tapSheet(page)).toHaveCount(0);
    await page.clock.runFor(6500);
    await expect(error).toBeVisible();
    await page.clock.runFor(2000);
    await expect(error).toHaveCount(0);
  });

  test('"Cancel" mid-play: the sheet goes and the meter hears nothing more', async ({ page }) => {
    const result = await buyForHome(page);
    await stopClock(page);
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    // The meter number is read; the token frame waits for its 1-second pause.
    await page.clock.runFor(1500);
    await expect.poll(async () => (await meter(page)).sent.filter((c) => c.startsWith(SERIAL_READ)).length).toBe(1);
    await tapSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(tapSheet(page)).toHaveCount(0);
    const before = await meter(page);
    // Ten seconds is well past the 1-second pause the token frame was waiting for, so a frame
    // still scheduled would have gone out and shown up in sent.
    await page.clock.runFor(10_000);
    const after = await meter(page);
    expect(after.sent).toEqual(before.sent);
    expect(after.acceptedTokens).toEqual([]);
    await expect(result.getByRole('button', { name: 'Play Via NFC' })).toBeVisible();
  });

  test('NFC off: the "NFC NOT ENABLED" notice for 10 seconds and no sheet', async ({ page }) => {
    const result = await buyForHome(page);
    await steerMeter(page, { nfcEnabled: false });
    await stopClock(page);
    await result.getByRole('button', { name: 'Play Via NFC' }).click();
    const notice = page.getByText('NFC NOT ENABLED To use the Tap to Add, please enable NFC from your device settings');
    await expect(notice).toBeVisible();
    await expect(tapSheet(page)).toHaveCount(0);
    // The clock was stopped before the click, so the notice's age is known: 9 seconds here and
    // still shown, 10.5 seconds after the next step and gone.
    await page.clock.runFor(9000);
    await expect(notice).toBeVisible();
    await page.clock.runFor(1500);
    await expect(notice).toHaveCount(0);
  });
});

// The development build puts the simulated meter into the browser's NFC tag slot; a tag
// source a test installs before start-up is kept.
test.describe('the simulated NFC meter', () => {
  test('a development build installs it into the tag slot, reporting NFC on', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const sim = await page.evaluate(() => ({
      installed: window.__nfcTestTag !== undefined && window.__nfcTestTag === window.__meterSim,
      nfcEnabled: window.__nfcTestTag?.nfcEnabled,
      meterNumber: window.__meterSim?.meterNumber,
    }));
    expect(sim).toEqual({ installed: true, nfcEnabled: true, meterNumber: HOME });
  });

  test('a tag source installed before start-up stays in the slot', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be added before goto for the
    // slot to be filled when the app starts.
    await page.addInitScript(() => {
      window.__nfcTestTag = {
        nfcEnabled: false,
        present: () => false,
        transceive: () => Promise.reject(new Error('no tag')),
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const slot = await page.evaluate(() => ({ sim: window.__meterSim === undefined, nfcEnabled: window.__nfcTestTag?.nfcEnabled }));
    expect(slot).toEqual({ sim: true, nfcEnabled: false });
  });
});
