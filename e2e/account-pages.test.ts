import type { Page } from '@playwright/test';
import {
  DEMO,
  expect,
  fromSideMenu,
  field,
  hasStoredUser,
  openApp,
  routeNames,
  signInAsDemo,
  signInWithPassword,
  snackBar,
  shownSnackBars,
  steerSocialLogin,
  tapProvider,
  test,
  topRoute,
  type FakeSocialAnswer,
} from './support/accounts.ts';
import { FAKE_DEFAULT_EMAILS } from '../src/platform/social-login/fake-social-login.ts';

/**
 * Shown when the provider answers with another e-mail address than that of the signed-in account.
 * The Google and the Facebook deletion share this text.
 */
const MISMATCH =
  'Sorry! Email does not match with the logged in account. Please login with correct email address to verify for account deletion.';

const NEW_ACCOUNT = { email: 'fresh@zelvohome.test', password: 'Fresh@123' } as const;

/**
 * Repeats the password as its confirmation unless another is given. It neither ticks the agreement
 * nor sends the form, so a caller can test each of these on its own.
 */
async function fillSignUp(page: Page, email: string, password: string, confirm: string = password) {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(confirm);
}

/**
 * Needs a signed-in user, since it goes through the side menu. It returns once the profile page is
 * visible, so the caller can use its fields at once.
 */
async function openProfile(page: Page) {
  await fromSideMenu(page, 'My Profile');
  await expect(page.locator('[data-route="/profile"]')).toBeVisible();
}

test.describe('sign-up', () => {
  test('asks for the agreement before anything is sent, then signs the new user in and goes home', async ({ page, standIn, secrets }) => {
    secrets.add(NEW_ACCOUNT.password);
    await openApp(page);
    await page.getByRole('button', { name: "Don't have an account? Signup" }).click();
    await expect(page.getByRole('heading', { name: 'Welcome aboard!' })).toBeVisible();

    // Invalid fields with the box unticked: the fields speak, the snack bar does not.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('Please enter registered Email address')).toBeVisible();
    expect(await shownSnackBars(page)).toBe(0);

    // Valid fields with the box unticked: only the agreement notice.
    await fillSignUp(page, NEW_ACCOUNT.email, NEW_ACCOUNT.password);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(snackBar(page, 'Please agree to the privacy policy and terms of services')).toBeVisible();
    // The messages of the first attempt must have gone now that the fields are valid, which leaves
    // the snack bar as the only complaint.
    await expect(page.locator('.MuiFormHelperText-root')).toHaveCount(0);
    expect(await standIn.requests()).toEqual([]);

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    // Home, with the notice that a verification e-mail is on its way.
    await expect(page.getByRole('dialog').getByText('Email Sent')).toBeVisible();
    // Home is the only page left, so neither sign-up nor sign-in lies beneath it.
    expect(await routeNames(page)).toEqual(['/home']);
    expect(await hasStoredUser(page)).toBe(true);
    const operations = (await standIn.requests()).map((r) => r.operation);
    // Registering does not sign the user in by itself: a separate log-in follows, and the order of
    // the two is part of the check.
    expect(operations).toEqual(['registerUser', 'doLogin']);
    // The comparison is exact, so it also shows that the confirmation and the agreement are not
    // sent along.
    expect(JSON.parse((await standIn.requests())[0].body)).toEqual({ email: NEW_ACCOUNT.email, password: NEW_ACCOUNT.password });
  });

  test('"Log In" goes back to sign-in with its fields emptied', async ({ page }) => {
    await openApp(page);
    // Filled before leaving, so that an empty field on the return shows that it was cleared and
    // not merely never used.
    await field(page, 'Email Address').fill(DEMO.email);
    await page.getByRole('button', { name: "Don't have an account? Signup" }).click();
    await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue('');
    // A single sign-in page: the way to sign-up and back must not stack a second one on top of the
    // first.
    expect(await routeNames(page)).toEqual(['/login']);
  });
});

test.describe('password reset', () => {
  test('"Link sent!" and its "Okay" close the dialog and the page; the back button does the same', async ({ page, standIn }) => {
    await openApp(page);
    await field(page, 'Email Address').fill(DEMO.email);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();

    await field(page, 'Email Address').fill('nobody@zelvohome.test');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(snackBar(page, 'There is no user registered with this email address.')).toBeVisible();
    // After a refusal the page stays open and keeps what was typed, so the user can correct the
    // address.
    await expect(field(page, 'Email Address')).toHaveValue('nobody@zelvohome.test');

    await field(page, 'Email Address').fill(DEMO.email);
    await page.getByRole('button', { name: 'Send' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Link sent!')).toBeVisible();
    await expect(dialog.getByText('A link is sent to your email address. Click on the link to reset your password.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // One press of "Okay" has closed two things, the dialog and the reset page under it.
    expect(await routeNames(page)).toEqual(['/login']);
    await expect(field(page, 'Email Address')).toHaveValue('');

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await field(page, 'Email Address').fill(DEMO.email);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog').getByText('Link sent!')).toBeVisible();
    // A single step back, taken while the dialog is open, has to end in the same place as "Okay"
    // and not stop at the reset page.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    // Three in all: the refused address and the two links that were sent.
    expect((await standIn.requests()).map((r) => r.operation)).toEqual(['forgotPassword', 'forgotPassword', 'forgotPassword']);

    // The close cross leaves without sending anything.
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await standIn.requests()).toHaveLength(3);
  });
});

test.describe('profile', () => {
  test('a password account changes its password: a wrong old one is refused, the right one succeeds', async ({ page, standIn, secrets }) => {
    const newPassword = 'Better@789';
    secrets.add(newPassword).add('Wrong@old1');
    await openApp(page);
    await signInAsDemo(page);
    await openProfile(page);
    await expect(field(page, 'Email ID')).toHaveValue(DEMO.email);
    await page.getByRole('button', { name: 'Change' }).click();
    // The button makes way for the password fields, and its return further down is the sign that
    // the form has closed again.
    await expect(page.getByRole('button', { name: 'Change' })).toHaveCount(0);

    await field(page, 'Old Password').fill('Wrong@old1');
    await field(page, 'New Password').fill(newPassword);
    // Differs from the new password in its last digit only, 780 against 789. The mismatch is found
    // in the page, so no change is requested.
    await field(page, 'Confirm New Password').fill('Better@780');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    expect((await standIn.requests()).filter((r) => r.operation === 'changePassword')).toEqual([]);

    await field(page, 'Confirm New Password').fill(newPassword);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snackBar(page, 'Incorrect password.')).toBeVisible();
    // A refused change leaves the form open with its values, which is why only the old password
    // has to be typed again below.
    await expect(field(page, 'Old Password')).toHaveValue('Wrong@old1');
    // Lets the snack bar run out, so that it is not still showing when the next attempt reports
    // its result.
    await page.clock.runFor(3_500);

    await field(page, 'Old Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snackBar(page, 'Password Changed Successfully')).toBeVisible();
    await expect(field(page, 'Old Password')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Change' })).toBeVisible();

    // The new password is the one that signs in now.
    await page.getByRole('button', { name: 'Back' }).click();
    await fromSideMenu(page, 'Logout');
    await signInWithPassword(page, DEMO.email, newPassword);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });

  test('a Google account sees no password row', async ({ page }) => {
    // The answer is set before the app opens, so the first tap on Google already signs in with
    // this address.
    await openApp(page, { social: { Google: { kind: 'account', email: DEMO.email } } });
    await page.getByRole('button', { name: 'Google' }).click();
    await openProfile(page);
    await expect(field(page, 'Email ID')).toHaveValue(DEMO.email);
    // An account that came in through Google has no password here, so there must be no way to
    // change one either, while deletion stays on offer.
    await expect(field(page, 'Password')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Change' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete your account' })).toBeVisible();
  });
});

test.describe('account deletion', () => {
  test('a wrong password is refused; the right one deletes, the success page refuses back, and "Return to Login Menu" ends on sign-in alone', async ({
    page,
    standIn,
    secrets,
  }) => {
    secrets.add('Wrong@pw12');
    await openApp(page);
    await signInAsDemo(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Delete your account' }).click();
    await expect(page.getByText('Are you sure you want to delete your account permanently?')).toBeVisible();
    // The address is filled in already, so the user only has to prove the password.
    await expect(field(page, 'Email Address')).toHaveValue(DEMO.email);

    await field(page, 'Password').fill('Wrong@pw12');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(snackBar(page, 'Invalid username or password!')).toBeVisible();
    // The wrong password is refused before any deletion is requested: the check and the deletion
    // are separate steps.
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteProfile')).toEqual([]);

    await field(page, 'Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Your account has been successfully deleted.')).toBeVisible();
    // Exactly one deletion, and its body names the account by its e-mail alone, without the
    // password.
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteProfile').map((r) => JSON.parse(r.body))).toEqual([
      { email: DEMO.email },
    ]);

    await page.goBack();
    // Half a second of page time, so that a change of page started by the back step would have
    // happened before the top page is read.
    await page.clock.runFor(500);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/account-deleted');

    await page.getByRole('button', { name: 'Return to Login Menu' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    // The user has to be gone from the browser's storage as well, or the next start could still
    // find a signed-in account.
    expect(await hasStoredUser(page)).toBe(false);
    // The account is gone at the gateway too.
    await signInWithPassword(page);
    await expect(snackBar(page, 'Invalid username or password!')).toBeVisible();
    // Nothing is behind sign-in: back leaves the app.
    await page.goBack();
    // The blank page came before the app in the browser's history, so landing there in one step
    // shows that no page of the app lay between.
    await expect(page).toHaveURL('about:blank');
  });

  test('a Google account proves itself again with Google; a closed picker, a platform error and another e-mail delete nothing', async ({
    page,
    standIn,
  }) => {
    await openApp(page, { social: { Google: { kind: 'account', email: DEMO.email } } });
    await page.getByRole('button', { name: 'Google' }).click();
    await openProfile(page);
    await page.getByRole('button', { name: 'Delete your account' }).click();
    // With no password to ask for, the proof has to come from a fresh log-in with the provider.
    await expect(field(page, 'Password')).toHaveCount(0);

    // Changes the fake's answer in the running page, so every attempt below meets another outcome
    // without a new sign-in.
    await steerSocialLogin(page, { Google: { kind: 'cancelled' } });
    await tapProvider(page, 'Google');
    expect(await shownSnackBars(page)).toBe(0);

    await steerSocialLogin(page, { Google: { kind: 'platformError' } });
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(snackBar(page, 'Something went wrong')).toBeVisible();
    await page.clock.runFor(3_500);
    await expect(snackBar(page, 'Something went wrong')).toHaveCount(0);

    await steerSocialLogin(page, { Google: { kind: 'account', email: 'someone.else@zelvohome.test' } });
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(snackBar(page, MISMATCH)).toBeVisible();
    // Checked after all three attempts: the closed picker, the platform error and the other
    // address have each left the account alone.
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteProfile')).toEqual([]);

    await steerSocialLogin(page, { Google: { kind: 'account', email: DEMO.email } });
    await page.getByRole('button', { name: 'Google' }).click();
    await expect(page.getByText('Your account has been successfully deleted.')).toBeVisible();
  });

  test('a Facebook account proves itself again with Facebook: every answer of the log-in, then the deletion', async ({ page, standIn }) => {
    // No answer is set here, so the fake signs in with its default address, which the deletion
    // page then shows.
    await openApp(page);
    await page.getByRole('button', { name: 'Facebook' }).click();
    await openProfile(page);
    await page.getByRole('button', { name: 'Delete your account' }).click();
    await expect(field(page, 'Email Address')).toHaveValue(FAKE_DEFAULT_EMAILS.Facebook);

    // Each row pairs an answer of the fake with the message expected for it, and null stands for
    // silence. A failed log-in shows its own message when it brings one, and the general text
    // otherwise.
    const answers: Array<[FakeSocialAnswer, string | null]> = [
      [{ kind: 'noEmail' }, 'Sorry! No Email address found under this Facebook account. Please register into ZelvoHome with a valid email address'],
      [{ kind: 'failed', message: 'The app is not set up for this account' }, 'The app is not set up for this account'],
      [{ kind: 'failed' }, 'Something went wrong'],
      [{ kind: 'platformError' }, 'Something went wrong'],
      [{ kind: 'account', email: 'someone.else@zelvohome.test' }, MISMATCH],
      // The user backed out: no message at all.
      [{ kind: 'cancelled' }, null],
      [{ kind: 'inProgress' }, null],
    ];
    for (const [answer, message] of answers) {
      await steerSocialLogin(page, { Facebook: answer });
      await tapProvider(page, 'Facebook');
      if (message === null) {
        // The answer is passed as the label of the check, so a failure names the row that caused
        // it.
        expect(await shownSnackBars(page), JSON.stringify(answer)).toBe(0);
      } else {
        await expect(snackBar(page, message), JSON.stringify(answer)).toBeVisible();
        await page.clock.runFor(3_500);
        // The bar must be gone before the next row. Two rows in succession expect "Something went
        // wrong", and a bar left over from the first would let the second pass unseen.
        await expect(snackBar(page, message)).toHaveCount(0);
      }
    }
    // None of the seven answers may have led to a deletion.
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteProfile')).toEqual([]);

    // An account without an e-mail of its own gets the fake's default, the one signed in with
    // above, so this time the addresses match.
    await steerSocialLogin(page, { Facebook: { kind: 'account' } });
    await page.getByRole('button', { name: 'Facebook' }).click();
    await expect(page.getByText('Your account has been successfully deleted.')).toBeVisible();
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteProfile').map((r) => JSON.parse(r.body))).toEqual([
      { email: FAKE_DEFAULT_EMAILS.Facebook },
    ]);
  });
});

test.describe('a refused session', () => {
  test('signs out exactly once, also when the push-token deletion is refused, and lands on sign-in after the splash', async ({ page, standIn }) => {
    // Both rules are in place before the app opens, so the session is refused at the first request
    // after the log-in, and the clean-up that follows is refused too.
    await standIn.rule({ operation: 'addDeviceToken', status: 403 });
    await standIn.rule({ operation: 'deleteDeviceToken', status: 403 });
    await openApp(page);
    await signInWithPassword(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await hasStoredUser(page)).toBe(false);
    // Another three seconds, so that a second sign-out would have time to show in the list of
    // requests.
    await page.clock.runFor(3_000);
    const operations = (await standIn.requests()).map((r) => r.operation);
    // The refused deletion is itself an answer that could start a sign-out. A single entry for it
    // shows that the sign-out does not set itself off again.
    expect(operations).toEqual(['doLogin', 'addDeviceToken', 'deleteDeviceToken']);
  });

  test('a refused request the user made says so, then the splash leads to sign-in', async ({ page, standIn }) => {
    await openApp(page);
    await signInAsDemo(page);
    await openProfile(page);
    // Added only after the sign-in and the opening of the profile, so that the change of password
    // is the request that gets refused. The status is 401 here and 403 in the test above, and both
    // end the session.
    await standIn.rule({ operation: 'changePassword', status: 401 });
    await page.getByRole('button', { name: 'Change' }).click();
    await field(page, 'Old Password').fill(DEMO.password);
    await field(page, 'New Password').fill('Better@789');
    await field(page, 'Confirm New Password').fill('Better@789');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(snackBar(page, 'Session timeout! Please login again.')).toBeVisible();
    // The message and the splash are both expected while the clock has not yet been moved: the
    // user is told the reason before sign-in appears.
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    // One deletion of the push token stands for one sign-out. The other requests are left out of
    // the count, as they are not the point here.
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteDeviceToken')).toHaveLength(1);
  });
});
