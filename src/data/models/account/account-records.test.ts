/*
 * Pins down the JSON form of the stored user and of the account requests and answers. The first
 * group takes sample objects through the readers and writers, including input that must be refused
 * and the exact keys of each body. The second covers what UserModel adds to a plain record:
 * comparison by value and copies with changed fields. Both share one fully filled user as their
 * sample.
 */
import { describe, expect, it } from 'vitest';
import { expectFromJsonFailure, expectRoundTrip } from '../../testing/record-checks';
import { UserModel } from '../../entities/user-model';
import { AddTokenRequest } from './add-token-request';
import { AddTokenResponse } from './add-token-response';
import { ChangePasswordRequest } from './change-password-request';
import { DeleteAccountRequest } from './delete-account-request';
import { ForgotPasswordRequest } from './forgot-password-request';
import { SignUpRequest } from './sign-up-request';
import { SignUpResponse } from './sign-up-response';

/**
 * Keep the keys in the order UserModel declares its fields: the props check compares against
 * Object.values of this object, which follows that order.
 */
const user = {
  accessToken: 'eyJ.access.token',
  email: 'thandi@example.com',
  authProvider: 'Google',
  deviceTokenId: 'dt-1',
  isNotificationEnabled: true,
};

describe('account records', () => {
  it.each([
    ['UserModel', UserModel, user],
    ['SignUpResponse', SignUpResponse, { email: 'thandi@example.com' }],
    ['AddTokenResponse', AddTokenResponse, { deviceToken: 'push', id: 'dt-2' }],
  ])('%s reads a full answer and writes it back exactly', (_, recordClass, full) => {
    expectRoundTrip(recordClass, full);
  });

  // Strict equality matters here, since it tells a key holding null from a key that is undefined
  // or left out.
  it('write a user holding only an access token with all five keys', () => {
    expect(new UserModel({ accessToken: 'a' }).toJson()).toStrictEqual({
      accessToken: 'a',
      email: null,
      authProvider: null,
      deviceTokenId: null,
      isNotificationEnabled: null,
    });
    expect(UserModel.fromJson({ accessToken: 'a' }).isNotificationEnabled).toBeNull();
  });

  // The last two columns are the record and key the failure must name. The key is empty when the
  // value as a whole is wrong, as with a list in place of an object. The text "true" is refused
  // for a flag, not converted.
  it.each([
    ['a registration without id', AddTokenResponse, { deviceToken: 'push' }, 'AddTokenResponse', 'id'],
    ['a registration with null id', AddTokenResponse, { id: null }, 'AddTokenResponse', 'id'],
    ['a stored flag of the wrong kind', UserModel, { ...user, isNotificationEnabled: 'true' }, 'UserModel', 'isNotificationEnabled'],
    ['a stored token of the wrong kind', UserModel, { accessToken: 42 }, 'UserModel', 'accessToken'],
    ['a stored text that decoded to a list', UserModel, [user], 'UserModel', ''],
  ])('fail on %s', (_, recordClass, json, record, key) => {
    expectFromJsonFailure(recordClass, json, record, key);
  });

  it.each([
    ['registration', new SignUpRequest({ email: 'a@b.co', password: 'p&=w d' }), { email: 'a@b.co', password: 'p&=w d' }],
    ['password reset', new ForgotPasswordRequest({ email: 'a@b.co' }), { email: 'a@b.co' }],
    ['account deletion', new DeleteAccountRequest({ email: 'a@b.co' }), { email: 'a@b.co' }],
    ['password change', new ChangePasswordRequest({ currentPassword: 'old', newPassword: 'new' }), { currentPassword: 'old', newPassword: 'new' }],
    ['push-token registration', new AddTokenRequest({ deviceToken: 'push' }), { deviceToken: 'push', deviceType: 1 }],
    ['registration answer', new SignUpResponse({ email: null }), { email: null }],
  ])('write the %s body with exactly its keys', (_, request, expected) => {
    const body = request.toJson();
    // Compares key order as well, which the strict comparison of the bodies ignores.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toStrictEqual(expected);
  });

  // Compares the serialized text, where 1 and "1" differ; the caller passes only the push token,
  // so the type comes from the record.
  it('always send the device type 1 as a JSON integer', () => {
    expect(JSON.stringify(new AddTokenRequest({ deviceToken: 'push' }).toJson())).toBe('{"deviceToken":"push","deviceType":1}');
  });
});

describe('UserModel', () => {
  const stored = UserModel.fromJson(user);

  it('compares by value over all five fields', () => {
    expect(stored.equals(UserModel.fromJson({ ...user }))).toBe(true);
    expect(stored.equals(UserModel.fromJson({ ...user, isNotificationEnabled: false }))).toBe(false);
    expect(stored.props).toEqual(Object.values(user));
  });

  // copyWith falls back with ??, so null and undefined keep the current value while false replaces
  // it: a stored true with false given becomes false, with null given stays true.
  it.each([
    ['no arguments', {}, user],
    ['null arguments, which never clear', { deviceTokenId: null, isNotificationEnabled: null }, user],
    ['a new registration id', { deviceTokenId: 'dt-9' }, { ...user, deviceTokenId: 'dt-9' }],
    ['notifications off, keeping the registration', { isNotificationEnabled: false }, { ...user, isNotificationEnabled: false }],
  ])('copyWith with %s', (_, changes, expected) => {
    const copy = stored.copyWith(changes);
    // Even a copy without changes is a new instance, which is why the tests can share the stored
    // user.
    expect(copy).not.toBe(stored);
    expect(copy.toJson()).toStrictEqual(expected);
  });

  // With no flag given and null stored, the fallback itself yields null, so a user who never
  // touched the switch is not turned into one who switched it off.
  it('keeps a null notification flag through a registration-id copy', () => {
    const fresh = new UserModel({ accessToken: 'a', deviceTokenId: 'push' });
    expect(fresh.copyWith({ deviceTokenId: 'dt-1' }).isNotificationEnabled).toBeNull();
  });
});
