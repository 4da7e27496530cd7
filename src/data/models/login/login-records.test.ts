/*
 * Pins the wire form of the token request and the reading of its answer. Requests are built with
 * the static builders and checked after toJson, so the mapping from field names to snake-case keys
 * is covered too. Answers go through LoginResponse.fromJson, with good input and with input it
 * must refuse.
 */
import { describe, expect, it } from 'vitest';
import { oauthClientSecret } from '../../../constants/environment';
import { LOGIN_CLIENT_ID, LOGIN_SCOPE } from '../../../constants/login-client';
import { expectReadFailure } from '../../testing/record-checks';
import { LoginRequest } from './login-request';
import { LoginResponse } from './login-response';
import { loginClient } from '../../../constants/login-client';

describe('identity token records', () => {
  it('write a password grant with the ten keys in order, the unused ones as null', () => {
    const body = LoginRequest.password('thandi@example.com', 'p&ss=w rd', loginClient()).toJson();
    // Comparing entries instead of objects makes the key order count. The password keeps its "&",
    // "=" and blank, as the record does no form escaping.
    expect(Object.entries(body)).toEqual([
      ['username', 'thandi@example.com'],
      ['password', 'p&ss=w rd'],
      ['email', null],
      ['token', null],
      ['grant_type', 'password'],
      ['provider_name', null],
      ['unique_identifier', null],
      ['client_id', LOGIN_CLIENT_ID],
      ['client_secret', oauthClientSecret()],
      ['scope', LOGIN_SCOPE],
    ]);
  });

  it('write an external grant with the provider account', () => {
    const body = LoginRequest.externalAuth({ email: 'a@b.co', token: 'id-token', providerName: 'Google' }, loginClient()).toJson();
    expect(body).toMatchObject({
      username: null,
      password: null,
      email: 'a@b.co',
      token: 'id-token',
      grant_type: 'externalAuth',
      provider_name: 'Google',
      unique_identifier: null,
    });
  });

  it('read only the access token of the answer', () => {
    const answer = LoginResponse.fromJson({ access_token: 'jwt', token_type: 'Bearer', expires_in: 3600 });
    expect(answer.accessToken).toBe('jwt');
    // Strict equality fails on extra keys, so token_type and expires_in must be gone after
    // reading.
    expect(answer.toJson()).toStrictEqual({ access_token: 'jwt' });
    // A missing token reads as null instead of failing, so callers have to handle null.
    expect(LoginResponse.fromJson({}).accessToken).toBeNull();
  });

  it('fail on an answer that is not an object or holds a token of the wrong kind', () => {
    // The last argument is the failing path: empty when the whole answer has the wrong kind, else
    // the wire key and not the field name.
    expectReadFailure(() => LoginResponse.fromJson('jwt'), 'LoginResponse', '');
    expectReadFailure(() => LoginResponse.fromJson({ access_token: 1 }), 'LoginResponse', 'access_token');
  });
});
