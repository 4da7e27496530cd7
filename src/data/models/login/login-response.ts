import { defineRecord, text } from '../../record';

/** The identity server's token answer; only the access token is kept. */
export class LoginResponse extends defineRecord('LoginResponse', {
  accessToken: text('access_token'),
}) {}
