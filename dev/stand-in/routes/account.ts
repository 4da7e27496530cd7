/*
 * Keeps the accounts in the shared state: it registers, checks and deletes them, changes their
 * passwords and stores their push tokens. Handlers that take a body read it through jsonBody,
 * which has already refused missing, extra, misordered or wrongly typed fields, so they check only
 * the values. Accounts are keyed by lowercased e-mail address, so an address is lowercased before
 * it is looked up or compared. Refusals are thrown as BadRequest, not returned.
 */
import { randomUUID } from 'node:crypto';
import { BadRequest, jsonBody } from '../http-kit';
import { emptyAccount } from '../seed';
import { ADMIN_PANEL_SERVICE, FRONT_USER_SERVICE, json, text, type Route } from './route';

export const accountRoutes: Route[] = [
  {
    operation: 'registerUser',
    method: 'POST',
    path: `${FRONT_USER_SERVICE}/Create`,
    auth: false,
    takesQuery: false,
    handle({ req, state }) {
      const body = jsonBody(req, { email: 'text', password: 'text' });
      const email = (body.email as string).toLowerCase();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new BadRequest('Please enter a valid email address.');
      if (state.accounts.has(email)) throw new BadRequest(`Email '${String(body.email)}' is already taken.`);
      // The length is checked before the account is stored, so a refused registration leaves the
      // state unchanged. Six characters pass, five do not.
      if ((body.password as string).length < 6) throw new BadRequest('Passwords must be at least 6 characters.');
      state.accounts.set(email, emptyAccount(email, body.password as string, new Date()));
      return json({ email: body.email, isEmailConfirmed: false });
    },
  },
  {
    operation: 'forgotPassword',
    method: 'POST',
    path: `${FRONT_USER_SERVICE}/ForgetPassword`,
    auth: false,
    takesQuery: false,
    handle({ req, state }) {
      const body = jsonBody(req, { email: 'text' });
      if (!state.accounts.has((body.email as string).toLowerCase())) {
        throw new BadRequest('There is no user registered with this email address.');
      }
      // Success changes nothing in the state; the reply only confirms that the account exists.
      return text('true');
    },
  },
  {
    operation: 'deleteProfile',
    method: 'POST',
    path: `${FRONT_USER_SERVICE}/Delete`,
    auth: true,
    takesQuery: false,
    handle({ req, state, account }) {
      const body = jsonBody(req, { email: 'text' });
      // Only the sent address is lowercased, so account.email must already be in lower case for
      // the two to match.
      if ((body.email as string).toLowerCase() !== account.email) throw new BadRequest('The e-mail address does not match.');
      state.accounts.delete(account.email);
      // Every login adds its own token, so one account may hold several sessions, and all must go
      // with it. A Map allows its current entry to be deleted during iteration.
      for (const [token, email] of state.sessions) if (email === account.email) state.sessions.delete(token);
      return json(true);
    },
  },
  {
    operation: 'changePassword',
    method: 'POST',
    path: '/api/account/my-profile/change-password',
    auth: true,
    takesQuery: false,
    handle({ req, account }) {
      const body = jsonBody(req, { currentPassword: 'text', newPassword: 'text' });
      // The current password is checked first, so its error wins when the new one is also too
      // short.
      if (body.currentPassword !== account.password) throw new BadRequest('Incorrect password.');
      if ((body.newPassword as string).length < 6) throw new BadRequest('Passwords must be at least 6 characters.');
      account.password = body.newPassword as string;
      return { status: 204 };
    },
  },
  {
    operation: 'addDeviceToken',
    method: 'POST',
    path: `${ADMIN_PANEL_SERVICE}/user-device-tokens`,
    auth: true,
    takesQuery: false,
    handle({ req, account }) {
      const body = jsonBody(req, { deviceToken: 'text', deviceType: 'int' });
      if (body.deviceType !== 1) throw new BadRequest('Unknown device type.');
      if (body.deviceToken === '') throw new BadRequest('The push token is empty.');
      // Registering a known token again returns the id it already has; only a new token gets a
      // fresh one.
      const id = account.pushTokens.get(body.deviceToken as string) ?? randomUUID();
      account.pushTokens.set(body.deviceToken as string, id);
      return json({ deviceToken: body.deviceToken, deviceType: 1, id });
    },
  },
  {
    operation: 'deleteDeviceToken',
    method: 'DELETE',
    path: `${ADMIN_PANEL_SERVICE}/user-device-tokens/:token`,
    auth: true,
    takesQuery: false,
    handle({ params, account }) {
      // Deleting a token that is not stored does nothing, so repeating the call gives the same
      // answer.
      account.pushTokens.delete(params.token);
      return text('true');
    },
  },
];
