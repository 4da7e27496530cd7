import {
  DEMO,
  PUSH_TOKEN,
  expect,
  fromSideMenu,
  hasStoredUser,
  openApp,
  routeNames,
  signInAsDemo,
  signInWithPassword,
  snackBar,
  socialLoginCalls,
  shownSnackBars,
  steerSocialLogin,
  tapProvider,
  test,
  type FakeProvider,
  type FakeSocialAnswer,
} from './support/accounts.ts';

test.describe('sign-in', () => {
  test('the demo account signs in, reaches home and registers the push token; after a sign-out the page stays put', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    await signInAsDemo(page);
    expect(await routeNames(page)).toEqual(['/home']);
    await expect.poll(async () => (await standIn.requests()).filter((r) => r.operation === 'addDeviceToken').length).toBe(1);
    const registration = (await standIn.requests()).find((r) => r.operation === 'addDeviceToken')!;
    expect(JSON.parse(registration.body)).toEqual({ deviceToken: PUSH_TOKEN, deviceType: 1 });
    expect(await hasStoredUser(page)).toBe(true);

    await fromSideMenu(page, 'Logout');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    // The bloc still holds the earlier success; the new page must not act on it.
    await page.clock.runFor(1_000);
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await hasStoredUser(page)).toBe(false);
    expect((await standIn.requests()).filter((r) => r.operation === 'deleteDeviceToken').map((r) => r.path)).toEqual([
      `/api/admin-panel-service/user-device-tokens/${PUSH_TOKEN}`,
    ]);
    // signInAsDemo waits for home, so this second round shows that the page left after sign-out
    // still reacts to a new success.
    await signInAsDemo(page);
  });

  test('stays on sign-in for empty fields, a refused password and a token answer without an access token', async ({
    page,
    standIn,
    secrets,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Please enter registered Email address')).toBeVisible();
    await expect(page.getByText('Please enter password')).toBeVisible();
    // The empty journal shows that the fields are checked in the page, before a token request goes
    // out.
    expect(await standIn.requests()).toEqual([]);

    secrets.add('Wrong@999');
    await signInWithPassword(page, DEMO.email, 'Wrong@999');
    await expect(snackBar(page, 'Invalid username or password!')).toBeVisible();
    await page.clock.runFor(3_500);
    await expect(snackBar(page, 'Invalid username or password!')).toHaveCount(0);

    // The status is 200, so the missing access_token alone has to make this sign-in fail.
    await standIn.rule({ operation: 'doLogin', status: 200, body: { token_type: 'Bearer', expires_in: 3600 }, times: 1 });
    await signInWithPassword(page);
    await expect(snackBar(page, 'Something went wrong')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login']);
    expect(await hasStoredUser(page)).toBe(false);
    expect((await standIn.requests()).map((r) => r.operation)).toEqual(['doLogin', 'doLogin']);
  });

  test('Google and Facebook accounts sign in through the development fake, and sign out of their provider', async ({ page, standIn }) => {
    await openApp(page, { social: { Facebook: { kind: 'account', email: 'fan@zelvohome.test' } } });
    // Reads the newest doLogin, because the Google grant is still in the journal when the Facebook
    // one is checked.
    const lastGrant = async () =>
      new URLSearchParams((await standIn.requests()).filter((r) => r.operation === 'doLogin').at(-1)!.body);

    await page.getByRole('button', { name: 'Google' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    const google = await lastGrant();
    expect([google.get('grant_type'), google.get('provider_name'), google.get('email')]).toEqual([
      'externalAuth',
      'Google',
      'google.user@zelvohome.test',
    ]);
    await fromSideMenu(page, 'Logout');

    await page.getByRole('button', { name: 'Facebook' }).click();
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    const facebook = await lastGrant();
    expect([facebook.get('provider_name'), facebook.get('email')]).toEqual(['Facebook', 'fan@zelvohome.test']);
    await fromSideMenu(page, 'Logout');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();

    // The list is exact and in order: each sign-out reaches only the provider that signed in, and
    // Facebook takes two calls to sign in, logIn and then userData.
    expect(await socialLoginCalls(page)).toEqual([
      'Google.signIn',
      'Google.signOut',
      'Facebook.logIn',
      'Facebook.userData',
      'Facebook.logOut',
    ]);
  });

  test('every failing answer of a provider shows its message, and a closed Google picker shows nothing', async ({ page, standIn }) => {
    const failures: Array<[FakeProvider, FakeSocialAnswer, string]> = [
      ['Facebook', { kind: 'noEmail' }, 'Sorry! No Email address found under this Facebook account. Please register into ZelvoHome with a valid email address'],
      ['Facebook', { kind: 'cancelled' }, 'User cancelled login'],
      ['Facebook', { kind: 'failed', message: 'The app is not set up for this account' }, 'The app is not set up for this account'],
      ['Facebook', { kind: 'failed' }, 'Something went wrong'],
      ['Facebook', { kind: 'inProgress' }, 'Something went wrong'],
      ['Facebook', { kind: 'platformError' }, 'Something went wrong'],
      ['Google', { kind: 'platformError' }, 'Something went wrong'],
    ];
    await openApp(page);
    for (const [provider, answer, message] of failures) {
      // Each call overwrites the whole stored record, so the answer of the previous row does not
      // linger.
      await steerSocialLogin(page, { [provider]: answer });
      await page.getByRole('button', { name: provider }).click();
      await expect(snackBar(page, message), `${provider} ${JSON.stringify(answer)}`).toBeVisible();
      // Four rows in a row expect 'Something went wrong'. Without waiting out the 3 seconds of a
      // snack bar, the old one could satisfy the next row's check.
      await page.clock.runFor(3_500);
      await expect(snackBar(page, message)).toHaveCount(0);
    }

    await steerSocialLogin(page, { Google: { kind: 'cancelled' } });
    // A plain click would let the count below run before the picker's answer arrived and pass too
    // early. tapProvider returns once the fake has been called and the loader is gone.
    await tapProvider(page, 'Google');
    expect(await shownSnackBars(page)).toBe(0);
    expect(await routeNames(page)).toEqual(['/login']);
    // Seven failures and one closed picker: none of them got as far as a token request.
    expect(await standIn.requests()).toEqual([]);
  });
});
