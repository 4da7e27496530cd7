/*
 * Serves an in-memory HTTP back end for login, account, support, meter, recharge, airtime and
 * bundle requests. A request goes through matchRoute, which picks an entry of the routes table and
 * fills the path parameters; refuseStrayParts then applies rules on queries and bodies, and the
 * entry's handle does the work. Handlers check the query or body first and change the account or
 * shared state only afterwards, so a refused request leaves no half-made change. A refusal is
 * mostly a thrown BadRequest, while doLogin returns OAuth-style errors. Tokens issued at login are
 * kept in the state's sessions, and purchases put receipts on the account that the history routes
 * later read.
 */
import { createHmac, randomUUID } from 'node:crypto';
import {
  BadRequest,
  fail,
  intQuery,
  jsonBody,
  parsePairs,
  queryOf,
  realQuery,
  type StandInAnswer,
  type StandInRequest,
} from './http-kit';
import {
  emptyAccount,
  newToken,
  receipt,
  receiptCreate,
  recentItem,
  reply,
  serverTime,
  ticket,
  tokenEntry,
  type Account,
  type Content,
  type Json,
} from './seed';

const FU = '/api/front-user-service';
const AP = '/api/admin-panel-service';
const ST = '/api/support-portal-service/front-tickets';
const EV = '/api/e-vending-service';
const MV = '/api/e-vending-service/mobile-airtime-bundle-vend';

/**
 * Compared exactly with the client_id of the login form; any difference gives invalid_client.
 */
export const CLIENT_ID = 'ZelvoHome_Front';
/**
 * Compared as one whole string, so the order and spacing of the scopes count as much as their
 * names.
 */
export const SCOPE =
  'offline_access openid profile email phone AccountService IdentityService AdministrationService SaasService AdminPanelService eVendingService SupportPortalService';
/**
 * The keys of the login form in the order they must arrive. doLogin joins both lists with commas
 * and compares the strings, so a missing, extra, repeated or moved key is refused.
 */
const LOGIN_KEYS = [
  'username',
  'password',
  'email',
  'token',
  'grant_type',
  'provider_name',
  'unique_identifier',
  'client_id',
  'client_secret',
  'scope',
];

/** The form keys each grant leaves empty. */
const GRANT_UNUSED_KEYS: Readonly<Record<string, readonly string[]>> = {
  password: ['email', 'token', 'provider_name'],
  externalAuth: ['username', 'password'],
};

/**
 * The mutable data shared by all requests. Handlers change these maps, counters and account
 * objects in place, so whatever one request writes is what the next one reads.
 */
export interface StandInState {
  /**
   * Prefix of the receipt file URLs that purchases put in their answers.
   */
  baseUrl: string;
  /**
   * Used twice: the login form must carry it, and issueToken signs access tokens with it.
   */
  clientSecret: string;
  /**
   * Keyed by lower-case e-mail. Login, registration and the password reminder lower-case the
   * address before they look it up, and a key in mixed case would not be found.
   */
  accounts: Map<string, Account>;
  /** Access token → account e-mail (lower case). */
  sessions: Map<string, string>;
  /**
   * Catalogue data that is the same for every account: advertisements, manuals, videos, vendors,
   * bundles and payment methods.
   */
  content: Content;
  /**
   * Counters for the whole state, not for one account, so ticket and reply numbers do not repeat
   * between accounts. Each is read and then raised by one when an entry is made.
   */
  nextFreshTicketId: number;
  nextFreshReplyId: number;
}

interface Context {
  req: StandInRequest;
  state: StandInState;
  /**
   * Path parameters by name without the colon, as matchRoute returns them: the path part ":id"
   * becomes params.id.
   */
  params: Record<string, string>;
  /** The signed-in account (operations with `auth`). */
  account: Account;
}

export interface Route {
  /** The REST client's name for the operation (the control endpoint uses it). */
  operation: string;
  /**
   * Compared with the request's method as it stands, so it must be written in upper case like the
   * others in the table.
   */
  method: string;
  /**
   * A part that starts with a colon takes any non-empty segment; other parts must match exactly,
   * including case.
   */
  path: string;
  /**
   * Handlers of routes with false here use only req and state, because there is no signed-in
   * account to rely on.
   */
  auth: boolean;
  /**
   * May answer directly or through a promise, so a caller has to await the result. It may also
   * throw BadRequest, which the caller has to turn into an answer.
   */
  handle(ctx: Context): StandInAnswer | Promise<StandInAnswer>;
}

/**
 * Many write operations answer the bare word true or false as text, while others answer a JSON
 * value. The two helpers keep those reply kinds apart.
 */
const text = (value: string, status = 200): StandInAnswer => ({ status, text: value });
const json = (value: unknown, status = 200): StandInAnswer => ({ status, json: value });

/**
 * Cuts one page out of a list. A null skip counts as 0 and a null max as 10, and negative values
 * are raised to 0. With 25 items, skip 20 and max 10 it returns the last 5; a skip past the end
 * gives an empty page.
 */
function pageOf<T>(items: readonly T[], skip: number | null, max: number | null): T[] {
  const from = Math.max(0, skip ?? 0);
  return items.slice(from, from + Math.max(0, max ?? 10));
}

/** The only paging values the app sends to some lists (the first page of 3, pages of 10). */
interface FixedPaging {
  /**
   * Left undefined, a field here puts no extra limit on the value; a set field is the single value
   * accepted.
   */
  skip?: number;
  max?: number;
}

/**
 * Checks the paging part of a list request and returns the parsed query, so the handler can read
 * its own filters from the same map. Keys beyond the two paging keys must be named in known.
 */
function pagingQuery(ctx: Context, known: readonly string[] = [], fixed: FixedPaging = {}): Map<string, string> {
  const query = queryOf(ctx.req, ['SkipCount', 'MaxResultCount', ...known], ['SkipCount', 'MaxResultCount']);
  // The non-null assertions rely on both keys being in the required list one line up. Taking a key
  // off that list would let null reach the range checks.
  const skip = intQuery(query, 'SkipCount')!;
  const max = intQuery(query, 'MaxResultCount')!;
  // A page size of 1 to 1000 is accepted here; a route with a fixed size narrows that further
  // below.
  if (skip < 0 || max < 1 || max > 1000) throw new BadRequest('SkipCount or MaxResultCount out of range');
  // Compared with undefined and not by truthiness, because 0 is a real fixed value: the
  // recent-purchase lists demand SkipCount 0.
  if (fixed.skip !== undefined && skip !== fixed.skip) throw new BadRequest(`SkipCount must be ${fixed.skip} here`);
  if (fixed.max !== undefined && max !== fixed.max) throw new BadRequest(`MaxResultCount must be ${fixed.max} here`);
  return query;
}

/**
 * Uses the URL alphabet without padding, which is what the parts of a JWT need. Strings are
 * encoded as UTF-8 bytes.
 */
function base64Url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/** An access token the app can read claims from: header, payload and a signature, base64url. */
function issueToken(state: StandInState, email: string): string {
  // Names HS256, so it has to stay in step with the sha256 HMAC used for the signature below.
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // JWT times are whole seconds, while Date.now() gives milliseconds. The expiry 3600 seconds
  // later agrees with the expires_in that doLogin sends.
  const now = Math.floor(Date.now() / 1000);
  // The account must already be in the map, since sub comes from it; for an unknown e-mail
  // JSON.stringify would drop the undefined sub. The random jti makes two logins within the same
  // second give different tokens, and so separate sessions.
  const payload = base64Url(
    JSON.stringify({ sub: state.accounts.get(email)?.userId, email, iat: now, exp: now + 3600, jti: randomUUID() }),
  );
  // The signature covers the two encoded parts joined by a dot, exactly as they appear in the
  // token.
  const signature = createHmac('sha256', state.clientSecret).update(`${header}.${payload}`).digest('base64url');
  const token = `${header}.${payload}.${signature}`;
  // Ties the token to the lower-case e-mail, not to the account object, so deleteProfile can find
  // and drop all sessions of an account by its address.
  state.sessions.set(token, email);
  return token;
}

/**
 * Login failures are returned in the OAuth shape, with error and error_description at status 400,
 * instead of being thrown as BadRequest like the refusals of other operations.
 */
function tokenError(error: string, description: string): StandInAnswer {
  return json({ error, error_description: description }, 400);
}

/**
 * Both limits are inclusive: 20 and 5000 are accepted, 19.99 and 5000.01 are not.
 */
const ELECTRICITY_MIN = 20;
const ELECTRICITY_MAX = 5000;

/**
 * Looks only in the signed-in account's own meters, so another account's meter id gives the same
 * 404 as an unknown one. The object returned is the stored one; changes made to it by updateDevice
 * or a purchase are kept.
 */
function findDevice(ctx: Context, id: unknown): Json {
  const found = ctx.account.devices.find((d) => d.id === id);
  if (found === undefined) throw new BadRequest('There is no such meter on your account.', null, 404);
  return found;
}

/**
 * The expected kind of each body field. The flag switches paymentMethod, offset, paymentId and
 * statusId: a validation must send them as null, a purchase carries values. The const assertion
 * keeps the kinds as literal types instead of plain strings.
 */
function rechargeFields(paymentStatus: boolean) {
  return {
    amount: 'number',
    userId: 'null',
    deviceId: 'text',
    meterId: 'text',
    paymentMethod: paymentStatus ? 'int' : 'null',
    paymentStatus: 'bool',
    offset: paymentStatus ? 'int' : 'null',
    paymentData: 'null',
    deviceToken: 'text?',
    platformType: 'int',
    paymentId: paymentStatus ? 'text?' : 'null',
    statusId: paymentStatus ? 'text' : 'null',
  } as const;
}

/** Checks a recharge body against the meter it names and the purchase back end it must go to. */
function checkRecharge(ctx: Context, externalInterfaceType: number, creating: boolean): { body: Json; meter: Json } {
  const body = jsonBody(ctx.req, rechargeFields(creating));
  // The field list already depends on creating, but it accepts either boolean here, so the flag
  // itself still has to agree with the operation called.
  if (body.paymentStatus !== creating) {
    throw new BadRequest(creating ? 'A purchase must be paid.' : 'A validation must not be paid yet.');
  }
  if (body.platformType !== 1) throw new BadRequest('Unknown platform type.');
  const meter = findDevice(ctx, body.deviceId);
  // The body names the meter twice, by id and by meter number, and both must point to the same
  // one.
  if (meter.meterId !== body.meterId) throw new BadRequest('The meter number does not match the meter.');
  // Each meter belongs to one purchase back end. Type 1 goes through validateRecharge and
  // makePurchase, type 2 through the two prepaid electricity operations; the wrong pair is
  // refused.
  if (meter.externalInterfaceType !== externalInterfaceType) {
    throw new BadRequest(`Meter ${String(meter.meterId)} cannot be bought through this service.`);
  }
  const amount = body.amount as number;
  if (amount < ELECTRICITY_MIN || amount > ELECTRICITY_MAX) {
    throw new BadRequest(`The amount must be between R ${ELECTRICITY_MIN}.00 and R ${ELECTRICITY_MAX}.00.`);
  }
  // Checked only for a purchase, as a validation sends statusId as null. The codes are strings, so
  // a number 1 would not match.
  if (creating && !['1', '5', '6'].includes(body.statusId as string)) throw new BadRequest('Unknown payment status.');
  return { body, meter };
}

/**
 * Builds the reply for both a validation and a purchase. With creating false it is a preview and
 * stores nothing; with creating true it also updates the meter and books a receipt. The caller
 * must have run checkRecharge first, since amount is used without another check.
 */
function rechargeAnswer(ctx: Context, body: Json, meter: Json, creating: boolean): Json {
  const now = serverTime(new Date());
  // Only status 1 counts as paid. A purchase with status 5 or 6 is still booked below, but gets no
  // token, no receipt URL and no customer note. In a validation statusId is null, so this is
  // false.
  const paid = body.statusId === '1';
  const tokens = creating && paid ? [newToken()] : [];
  // RC and the last nine digits of the millisecond clock. playToken accepts this form as well as a
  // 20-digit token.
  const receiptNo = `RC${Date.now().toString().slice(-9)}`;
  const amount = body.amount as number;
  // One unit costs 2.85, and the result is rounded to one decimal: an amount of 100 gives 35.087…,
  // stored as 35.1.
  const units = Math.round((amount / 2.85) * 10) / 10;
  const receiptUrl = creating && paid ? `${ctx.state.baseUrl}/files/receipt-${receiptNo}.pdf` : null;
  // The vat field is the 15% share already contained in the amount, rounded to cents: for 100 it
  // is 100 − 86.9565, so 13.04. The unit symbol depends on the meter type, with kl for type 2 and
  // kWh otherwise.
  const answer: Json = {
    id: randomUUID(),
    concurrencyStamp: randomUUID().replaceAll('-', ''),
    creationTime: now,
    creatorId: ctx.account.userId,
    lastModificationTime: null,
    lastModifierId: null,
    isDeleted: false,
    deleterId: null,
    deletionTime: null,
    rechargeId: randomUUID(),
    receiptNo,
    tariffIndex: 1,
    amount,
    userId: ctx.account.userId,
    uniqueMsgId: randomUUID(),
    meterId: meter.meterId,
    tokenType: 1,
    unit: units,
    unitSymbol: meter.meterType === 2 ? 'kl' : 'kWh',
    vat: Math.round((amount - amount / 1.15) * 100) / 100,
    otherCharges: 0,
    offset: body.offset ?? null,
    receiptDetails: creating
      ? [
          {
            id: randomUUID(),
            concurrencyStamp: null,
            creationTime: now,
            creatorId: null,
            lastModificationTime: null,
            lastModifierId: null,
            isDeleted: false,
            deleterId: null,
            deletionTime: null,
            jsonValue: null,
            receiptId: receiptNo,
            type: 1,
            transactionType: 'Electricity',
            description: `${units} ${meter.meterType === 2 ? 'kl' : 'kWh'}`,
            amount,
            balance: 0,
            unit: units,
          },
        ]
      : null,
    tokens,
    receiptUrl,
    customerNotes: paid ? 'Enter the token on your meter keypad.' : null,
    tenderedAmount: amount,
    transactionDateTime: now,
  };
  // The meter is the account's own stored object, so the next getDevices shows this purchase. The
  // receipt goes to the front of the list, which puts it on the first page of getHistory, and it
  // carries the same time, amount and token as the answer.
  if (creating) {
    meter.lastRechargeDate = `${now}Z`;
    meter.lastRechargeId = answer.rechargeId;
    meter.rechargeAmount = amount;
    ctx.account.receipts.unshift(
      receipt({ assetType: 3, when: now, amount, userId: ctx.account.userId, statusId: Number(body.statusId), meter, token: tokens[0] ?? null, receiptUrl }),
    );
  }
  return answer;
}

/**
 * Length of each filter in days. A month and a year use their longest length, 31 and 366, so a
 * full calendar month or year always fits; all has no limit.
 */
const DATE_FILTERS: Readonly<Record<string, number>> = { '1d': 1, '1w': 7, '1m': 31, '1y': 366, all: Infinity };

/**
 * Tells whether a time falls within the named period up to now. A missing filter lets everything
 * through, the name is matched without regard to case, and an unknown name is refused instead of
 * being ignored.
 */
function withinFilter(when: unknown, filter: string | undefined): boolean {
  if (filter === undefined) return true;
  const days = DATE_FILTERS[filter.toLowerCase()];
  if (days === undefined) throw new BadRequest('dateFilter must be one of 1d, 1w, 1m, 1y, all');
  if (days === Infinity) return true;
  // Stored times may or may not end in Z. Removing one and adding one makes both forms parse as
  // UTC; without it, a time lacking the Z would be read in the machine's local zone and shift by
  // its offset.
  const time = Date.parse(`${String(when).replace(/Z$/, '')}Z`);
  return Date.now() - time <= days * 24 * 60 * 60 * 1000;
}

/**
 * Searches the shared catalogue by exact id. Both the validate and the create operations call it,
 * so an unknown network is an error in both, not a plain false.
 */
function findVendor(ctx: Context, id: unknown): Json {
  const vendor = ctx.state.content.vendors.find((v) => v.id === id);
  if (vendor === undefined) throw new BadRequest('Unknown mobile network.');
  return vendor;
}

/**
 * Exactly ten digits starting with 0. A number with spaces or in international form with a plus
 * sign does not match.
 */
const CELL_NUMBER = /^0\d{9}$/;

/**
 * The payment checks that createAirtime and createBundle share, with the same three status codes
 * that checkRecharge takes for electricity. It must run before the sale is booked.
 */
function checkPaid(body: Json): void {
  if (body.platformType !== 1) throw new BadRequest('Unknown platform type.');
  if (!['1', '5', '6'].includes(body.statusId as string)) throw new BadRequest('Unknown payment status.');
}

/**
 * Books a paid airtime (asset 1) or data-bundle (asset 2) sale on the account: a recent
 * purchase and a receipt. Answers the vend part and the receipt part of the reply.
 */
function recordMobileVend(
  ctx: Context,
  sale: { assetType: 1 | 2; body: Json; vendor: Json; product: Json | null },
): { vendResponse: Json; receiptCreate: Json } {
  const { assetType, body, vendor, product } = sale;
  // One moment is taken for the whole sale, so the recent purchase, the receipt and both parts of
  // the reply show the same time.
  const now = new Date();
  const amount = body.rechargeAmount as number;
  const mobileNumber = body.mobileNumber as string;
  const vendorName = vendor.name as string;
  // Null marks an airtime sale. The name is taken from the catalogue product, not from the
  // productName in the request body.
  const productName = product === null ? null : (product.name as string);
  const receiptUrl = `${ctx.state.baseUrl}/files/${assetType === 1 ? 'airtime' : 'bundle'}-${Date.now()}.pdf`;
  const recent = recentItem({
    userId: ctx.account.userId,
    when: `${serverTime(now)}Z`,
    amount,
    mobileNumber,
    vendor,
    assetType,
    ...(product === null ? {} : { product }),
  });
  // Airtime and bundles keep separate recent lists, each read by its own route. New entries go
  // first because those routes show only the first three.
  (assetType === 1 ? ctx.account.airtimeRecent : ctx.account.bundleRecent).unshift(recent);
  ctx.account.receipts.unshift(
    receipt({
      assetType,
      when: serverTime(now),
      amount,
      userId: ctx.account.userId,
      statusId: Number(body.statusId),
      mobileNumber,
      vendorName,
      ...(productName === null ? {} : { productName }),
      receiptUrl,
    }),
  );
  // The vend part carries the amount without its decimals, while the receipt part keeps it in
  // full: a sale of 29.50 shows 29 here and 29.5 in the receipt. An airtime sale leaves
  // productName out of the vend part but passes it as null to the receipt part.
  return {
    vendResponse: {
      requestId: randomUUID(),
      reference: `REF${Date.now()}`,
      amount: Math.trunc(amount),
      dateTime: `${serverTime(now)}Z`,
      mobileNumber,
      // Only a bundle sale names its product.
      ...(productName === null ? {} : { productName }),
      vendorName,
      vendorReference: `V${Date.now()}`,
    },
    receiptCreate: receiptCreate({
      userId: ctx.account.userId,
      when: serverTime(now),
      amount,
      mobileNumber,
      vendorName,
      productName,
      assetType,
      receiptUrl,
    }),
  };
}

export const routes: Route[] = [
  // Identity server --------------------------------------------------------------------
  {
    operation: 'doLogin',
    method: 'POST',
    path: '/connect/token',
    auth: false,
    // Checks run from the outside in: content type, form keys, client, scope, then the grant. The
    // first failure decides the error code, so a wrong client is reported before a wrong password.
    handle({ req, state }) {
      const type = String(req.headers['content-type'] ?? '').toLowerCase();
      // Tests only the start, so a charset parameter after the media type is accepted.
      if (!type.startsWith('application/x-www-form-urlencoded')) {
        return tokenError('invalid_request', 'The token request must be a form.');
      }
      const pairs = parsePairs(req.bodyText);
      if (pairs.map(([key]) => key).join(',') !== LOGIN_KEYS.join(',')) {
        return tokenError('invalid_request', `The form must carry the keys ${LOGIN_KEYS.join(', ')} in this order.`);
      }
      // The key list has been matched exactly by now, so no repeated key can overwrite another in
      // the map and every get finds its key.
      const form = new Map(pairs);
      // A null value means the key came bare, without an equals sign. An empty value is an empty
      // string and is refused here too.
      if (form.get('unique_identifier') !== null) return tokenError('invalid_request', 'unique_identifier is not used.');
      if (form.get('client_id') !== CLIENT_ID || form.get('client_secret') !== state.clientSecret) {
        return tokenError('invalid_client', 'Invalid client.');
      }
      if (form.get('scope') !== SCOPE) return tokenError('invalid_scope', 'Unknown scope.');
      const grant = form.get('grant_type');
      // Keys a grant does not use travel bare ("email"), never as an empty value ("email=").
      const unused = GRANT_UNUSED_KEYS[grant ?? ''] ?? [];
      // For the password grant this requires email, token and provider_name to be bare. An unknown
      // grant has no list, passes with nothing to check, and ends at unsupported_grant_type below.
      const filled = unused.filter((key) => form.get(key) !== null);
      if (filled.length > 0) {
        return tokenError('invalid_request', `The ${String(grant)} grant takes no ${filled.join(', ')}.`);
      }
      if (grant === 'password') {
        const email = (form.get('username') ?? '').toLowerCase();
        const account = state.accounts.get(email);
        // An unknown address and a wrong password give the same answer, so the reply does not show
        // which of them failed.
        if (account === undefined || account.password !== form.get('password')) {
          return tokenError('invalid_grant', 'Invalid username or password!');
        }
        return json({ access_token: issueToken(state, email), token_type: 'Bearer', expires_in: 3600 });
      }
      if (grant === 'externalAuth') {
        const provider = form.get('provider_name');
        const email = (form.get('email') ?? '').toLowerCase();
        if (provider !== 'Google' && provider !== 'Facebook') return tokenError('invalid_request', 'Unknown provider.');
        // A bare token (null) and an empty one are both refused.
        if (!form.get('token') || email === '') return tokenError('invalid_grant', 'The provider sign-in was refused.');
        // The first external sign-in creates the account, with a random password since none was
        // chosen. This must come before issueToken, which reads the user id from the account;
        // later sign-ins keep the existing one.
        if (!state.accounts.has(email)) state.accounts.set(email, emptyAccount(email, randomUUID(), new Date()));
        return json({ access_token: issueToken(state, email), token_type: 'Bearer', expires_in: 3600 });
      }
      return tokenError('unsupported_grant_type', 'The grant type is not supported.');
    },
  },

  // Account ----------------------------------------------------------------------------
  {
    operation: 'registerUser',
    method: 'POST',
    path: `${FU}/Create`,
    auth: false,
    // Creates the account under the lower-case address but answers the address as typed. It opens
    // no session, so the app has to call doLogin next.
    handle({ req, state }) {
      const body = jsonBody(req, { email: 'text', password: 'text' });
      const email = (body.email as string).toLowerCase();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new BadRequest('Please enter a valid email address.');
      // Compares in lower case, so an address that differs from an existing one only in capitals
      // is already taken.
      if (state.accounts.has(email)) throw new BadRequest(`Email '${String(body.email)}' is already taken.`);
      if ((body.password as string).length < 6) throw new BadRequest('Passwords must be at least 6 characters.');
      state.accounts.set(email, emptyAccount(email, body.password as string, new Date()));
      return json({ email: body.email, isEmailConfirmed: false });
    },
  },
  {
    operation: 'forgotPassword',
    method: 'POST',
    path: `${FU}/ForgetPassword`,
    auth: false,
    // Only tells whether the address is registered; no password or other state changes.
    handle({ req, state }) {
      const body = jsonBody(req, { email: 'text' });
      if (!state.accounts.has((body.email as string).toLowerCase())) {
        throw new BadRequest('There is no user registered with this email address.');
      }
      return text('true');
    },
  },
  {
    operation: 'deleteProfile',
    method: 'POST',
    path: `${FU}/Delete`,
    auth: true,
    handle({ req, state, account }) {
      const body = jsonBody(req, { email: 'text' });
      // The body must repeat the signed-in account's own address. Only the body side is
      // lower-cased, because the account's e-mail is expected in lower case already.
      if ((body.email as string).toLowerCase() !== account.email) throw new BadRequest('The e-mail address does not match.');
      state.accounts.delete(account.email);
      // Sessions refer to the account by e-mail, so any left behind would point to nothing, or to
      // a new account registered later with the same address. Deleting the current entry while
      // looping over a Map is well defined in JavaScript.
      for (const [token, email] of state.sessions) if (email === account.email) state.sessions.delete(token);
      return json(true);
    },
  },
  {
    operation: 'changePassword',
    method: 'POST',
    path: '/api/account/my-profile/change-password',
    auth: true,
    handle({ req, account }) {
      const body = jsonBody(req, { currentPassword: 'text', newPassword: 'text' });
      if (body.currentPassword !== account.password) throw new BadRequest('Incorrect password.');
      if ((body.newPassword as string).length < 6) throw new BadRequest('Passwords must be at least 6 characters.');
      account.password = body.newPassword as string;
      // Success has no body, unlike the other writes here that answer true.
      return { status: 204 };
    },
  },
  {
    operation: 'addDeviceToken',
    method: 'POST',
    path: `${AP}/user-device-tokens`,
    auth: true,
    handle({ req, account }) {
      const body = jsonBody(req, { deviceToken: 'text', deviceType: 'int' });
      if (body.deviceType !== 1) throw new BadRequest('Unknown device type.');
      if (body.deviceToken === '') throw new BadRequest('The push token is empty.');
      // Registering the same push token again keeps its first id, so repeated calls give the same
      // answer and add no second entry.
      const id = account.pushTokens.get(body.deviceToken as string) ?? randomUUID();
      account.pushTokens.set(body.deviceToken as string, id);
      return json({ deviceToken: body.deviceToken, deviceType: 1, id });
    },
  },
  {
    operation: 'deleteDeviceToken',
    method: 'DELETE',
    path: `${AP}/user-device-tokens/:token`,
    auth: true,
    handle({ params, account }) {
      // Removing a token that is not registered changes nothing and still answers true.
      account.pushTokens.delete(params.token);
      return text('true');
    },
  },

  // Content ----------------------------------------------------------------------------
  {
    operation: 'frontAdvertisements',
    method: 'GET',
    path: `${AP}/front-advertisements`,
    auth: true,
    handle({ req, state }) {
      // The result is not needed; the call is there to hold the request to an empty list of query
      // keys.
      queryOf(req, []);
      return json({ totalCount: state.content.advertisements.length, items: state.content.advertisements });
    },
  },
  {
    operation: 'getNotification',
    method: 'GET',
    path: `${AP}/notifications`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      // The count sent back is that of the whole list, not of the page, so the app can tell
      // whether more pages follow. The other paged lists work the same way.
      const all = ctx.account.notifications;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
  {
    operation: 'clearNotification',
    method: 'DELETE',
    path: `${AP}/notifications/DeleteMany`,
    auth: true,
    handle({ account }) {
      account.notifications = [];
      return text('true');
    },
  },
  {
    operation: 'getProductManual',
    method: 'GET',
    path: `${AP}/front-product-manuals/GetProductManualList`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.state.content.manuals;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
  {
    operation: 'getProductVideos',
    method: 'GET',
    path: `${AP}/front-contents`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.state.content.videos;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },

  // Support tickets --------------------------------------------------------------------
  {
    operation: 'getTickets',
    method: 'GET',
    path: `${ST}/GetAllTickets`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.account.tickets;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
  {
    operation: 'viewTicket',
    method: 'GET',
    path: `${ST}/GetTicketById/:id`,
    auth: true,
    handle({ params, account }) {
      const found = account.tickets.find((t) => t.id === params.id);
      return found === undefined ? fail(404, 'There is no such ticket.') : json(found);
    },
  },
  {
    operation: 'addTicket',
    method: 'POST',
    path: `${ST}/AddTicket`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        subject: 'text',
        description: 'text',
        type: 'int',
        status: 'int',
        priority: 'int',
        offset: 'int',
        deviceToken: 'text?',
      });
      // A new ticket is accepted with just one combination: type 1, status 2 and priority 1.
      if (body.type !== 1 || body.status !== 2 || body.priority !== 1) throw new BadRequest('Unknown ticket type, status or priority.');
      if ((body.subject as string).trim() === '' || (body.description as string).trim() === '') {
        throw new BadRequest('Subject and description are required.');
      }
      // Placed first, so it opens the first page of getTickets. The number is taken only after all
      // checks, so a refused ticket does not use one up.
      ctx.account.tickets.unshift(
        ticket({
          freshTicketId: ctx.state.nextFreshTicketId++,
          userId: ctx.account.userId,
          email: ctx.account.email,
          subject: body.subject as string,
          description: body.description as string,
          status: 2,
          offset: body.offset as number,
          when: serverTime(new Date()),
        }),
      );
      return text('true');
    },
  },
  {
    operation: 'addComment',
    method: 'POST',
    path: `${ST}/AddReply`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, { freshTicketId: 'int', ticketId: 'text', body: 'text' });
      // A ticket has two identifiers, and both must belong to the same one. Only the account's own
      // tickets are searched.
      const found = ctx.account.tickets.find((t) => t.id === body.ticketId && t.freshTicketId === body.freshTicketId);
      if (found === undefined) throw new BadRequest('There is no such ticket.');
      // A blank reply is answered with false and not an error. This comes after the lookup, so an
      // unknown ticket is an error even when the text is blank.
      if ((body.body as string).trim() === '') return text('false');
      // Replies are added at the end, oldest first, unlike the ticket list itself, where the
      // newest stands first.
      (found.replyList as Json[]).push(reply(ctx.state.nextFreshReplyId++, ctx.account.userId, body.body as string, serverTime(new Date())));
      return text('true');
    },
  },

  // Meters -----------------------------------------------------------------------------
  {
    operation: 'getDevices',
    method: 'GET',
    path: `${EV}/devices`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx, ['meterId'], { max: 10 });
      // Despite its key name, the search text is looked for in both the meter number and the
      // meter's name, anywhere in them and ignoring case. The count then covers the matches only.
      const search = query.get('meterId')?.toLowerCase();
      const all =
        search === undefined
          ? ctx.account.devices
          : ctx.account.devices.filter(
              (d) => String(d.meterId).toLowerCase().includes(search) || String(d.name).toLowerCase().includes(search),
            );
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
  {
    operation: 'getDevice',
    method: 'GET',
    path: `${EV}/devices/:id`,
    auth: true,
    handle(ctx) {
      return json(findDevice(ctx, ctx.params.id));
    },
  },
  {
    operation: 'addDevice',
    method: 'POST',
    path: `${EV}/devices`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        name: 'text',
        meterId: 'text',
        meterType: 'int',
        deviceToken: 'text?',
        offset: 'int',
        nfcEnabled: 'bool?',
      });
      if (body.meterType !== 1 && body.meterType !== 2) throw new BadRequest('Unknown meter type.');
      // Trimmed before the format and duplicate checks, so surrounding spaces neither fail the
      // number nor let the same meter be added twice.
      const meterId = (body.meterId as string).trim();
      // Meter numbers are 11 or 13 digits; anything else is not a meter the back end knows.
      if (!/^\d{11}(\d{2})?$/.test(meterId)) return text('false');
      // Looks only at this account, so two accounts may hold the same meter number.
      if (ctx.account.devices.some((d) => d.meterId === meterId)) {
        throw new BadRequest('This meter is already linked to your account.');
      }
      // A new meter starts with interface type 1, so it is bought through validateRecharge and
      // makePurchase. As it is not a smart meter, getMeterCredit and playToken refuse it.
      ctx.account.devices.unshift({
        id: randomUUID(),
        name: body.name,
        meterId,
        meterType: body.meterType,
        lastRechargeDate: null,
        lastRechargeId: null,
        rechargeAmount: null,
        nfcEnabled: body.nfcEnabled ?? false,
        externalInterfaceType: 1,
        remainingCredit: null,
        remainingCreditAt: null,
        meterOnline: null,
        meterOnlineAt: null,
        smartMeter: false,
        isDeleted: false,
        deleterId: null,
        deletionTime: null,
        lastModificationTime: null,
        lastModifierId: null,
        creationTime: serverTime(new Date()),
        creatorId: ctx.account.userId,
        lastTokenPlayedAt: null,
      });
      return text('true');
    },
  },
  {
    operation: 'updateDevice',
    method: 'PUT',
    path: `${EV}/devices/:id`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, { name: 'text', meterId: 'text', nfcEnabled: 'bool', meterType: 'int' });
      const meter = findDevice(ctx, ctx.params.id);
      // The meter number identifies the meter and cannot be edited; the body has to repeat the
      // stored one.
      if (meter.meterId !== body.meterId) throw new BadRequest('The meter number does not match the meter.');
      meter.name = body.name;
      meter.nfcEnabled = body.nfcEnabled;
      // A type other than 1 or 2 is passed over and the stored type stays, while the name and NFC
      // setting are still saved. addDevice refuses such a type instead.
      if (body.meterType === 1 || body.meterType === 2) meter.meterType = body.meterType;
      meter.lastModificationTime = serverTime(new Date());
      return text('true');
    },
  },
  {
    operation: 'deleteDevice',
    method: 'DELETE',
    path: `${EV}/devices/:id`,
    auth: true,
    handle(ctx) {
      const query = queryOf(ctx.req, ['deviceToken', 'offset'], ['offset']);
      // Called only for its check that offset is an integer; the value itself is not used.
      intQuery(query, 'offset');
      // Looking the meter up first makes an unknown id answer 404. The filter alone would remove
      // nothing and still report success.
      const meter = findDevice(ctx, ctx.params.id);
      ctx.account.devices = ctx.account.devices.filter((d) => d !== meter);
      return text('true');
    },
  },
  {
    operation: 'getMeterCredit',
    method: 'GET',
    path: `${EV}/esb/RemainingCreditRequest/:meterNumber`,
    auth: true,
    handle({ params, account }) {
      // The path carries the printed meter number here, not the id that getDevice uses.
      const meter = account.devices.find((d) => d.meterId === params.meterNumber);
      if (meter === undefined) throw new BadRequest('There is no such meter on your account.', null, 404);
      if (meter.smartMeter !== true) throw new BadRequest('Only smart meters report their credit.');
      // The meter answers a moment later; the next reload shows the new reading.
      meter.remainingCredit = Math.max(0, Number(meter.remainingCredit ?? 0) - 1500);
      meter.remainingCreditAt = `${serverTime(new Date())}Z`;
      return text(`Remaining credit request sent to meter ${params.meterNumber}.`);
    },
  },
  {
    operation: 'playToken',
    method: 'POST',
    path: `${EV}/esb/PlayStsTokenRequest`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, { meterCode: 'text', receiptNumberOrToken: 'text' });
      const meter = ctx.account.devices.find((d) => d.meterId === body.meterCode);
      if (meter === undefined) throw new BadRequest('There is no such meter on your account.');
      if (meter.smartMeter !== true) throw new BadRequest('Tokens can be played only to smart meters.');
      // Tokens are often typed in groups, so all white space is removed before the length test;
      // five groups of four digits become the 20 digits expected.
      const token = (body.receiptNumberOrToken as string).replace(/\s/g, '');
      if (!/^\d{20}$/.test(token) && !/^RC\w+$/.test(token)) throw new BadRequest('Please enter a valid 20-digit token.');
      const now = serverTime(new Date());
      // The entry goes to the front of the history that getPurchaseToken pages through, with the
      // same moment that is stored on the meter below.
      ctx.account.tokenHistory.unshift(tokenEntry(meter, token, 3, now, ctx.account.userId));
      meter.lastTokenPlayedAt = `${now}Z`;
      return text('true');
    },
  },

  // Electricity purchase ---------------------------------------------------------------
  {
    operation: 'validateRecharge',
    method: 'POST',
    path: `${EV}/Recharges/ValidateRecharge`,
    auth: true,
    handle(ctx) {
      // The first argument after ctx is the meter's purchase back end, the second tells validation
      // from purchase. False means that nothing is booked.
      const { body, meter } = checkRecharge(ctx, 1, false);
      return json(rechargeAnswer(ctx, body, meter, false));
    },
  },
  {
    operation: 'validateBLTPrepaidElectricity',
    method: 'POST',
    path: `${EV}/Recharges/ValidateBLTPrepaidElectricity`,
    auth: true,
    handle(ctx) {
      // Called for its refusals only. This validation answers a bare true where the one above
      // returns a full preview.
      checkRecharge(ctx, 2, false);
      return json(true);
    },
  },
  {
    operation: 'makePurchase',
    method: 'POST',
    path: `${EV}/Recharges/Create`,
    auth: true,
    handle(ctx) {
      // Repeats all the checks of the validation, so a purchase does not depend on one having been
      // made before. The booking itself happens in rechargeAnswer.
      const { body, meter } = checkRecharge(ctx, 1, true);
      return json(rechargeAnswer(ctx, body, meter, true));
    },
  },
  {
    operation: 'makePurchasePrepaidElectricity',
    method: 'POST',
    path: `${EV}/Recharges/CreatePrepaidElectricity`,
    auth: true,
    handle(ctx) {
      // Differs from makePurchase only in accepting meters of interface type 2; the booking and
      // the answer are the same.
      const { body, meter } = checkRecharge(ctx, 2, true);
      return json(rechargeAnswer(ctx, body, meter, true));
    },
  },
  {
    operation: 'getPaymentGatewayList',
    method: 'GET',
    path: `${EV}/PaymentMethodTranFees/GetPaymentMethodList`,
    auth: true,
    handle({ req, state }) {
      const query = queryOf(req, ['externalInterfaceId', 'assetTypeId'], ['externalInterfaceId', 'assetTypeId']);
      const externalInterfaceType = intQuery(query, 'externalInterfaceId');
      const assetType = intQuery(query, 'assetTypeId');
      // The asset types are 1 for airtime, 2 for data bundles and 3 for electricity, as the
      // receipts record them.
      if (assetType === null || assetType < 1 || assetType > 3) throw new BadRequest('Unknown asset type.');
      // Copies each method before adding the two requested values, so the shared content stays
      // unchanged for the next request.
      return json(state.content.paymentMethods.map((m) => ({ ...m, assetType, externalInterfaceType })));
    },
  },

  // History ----------------------------------------------------------------------------
  {
    operation: 'getPurchaseToken',
    method: 'GET',
    path: `${EV}/playTokenHistory`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx, ['meterNumber', 'dateFilter'], { max: 10 });
      const meter = query.get('meterNumber');
      // A missing filter matches everything, and the ones given must all hold. The meter number
      // has to be equal here, unlike the partial search in getDevices.
      const all = ctx.account.tokenHistory.filter(
        (t) => (meter === undefined || t.meterNumber === meter) && withinFilter(t.creationTime, query.get('dateFilter')),
      );
      return json({ totalCount: all.length, items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')) });
    },
  },
  {
    operation: 'getHistory',
    method: 'GET',
    path: `${EV}/receipts`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx, ['AssetType', 'meterNumber', 'mobileNumber', 'dateFilter'], { max: 10 });
      const assetType = intQuery(query, 'AssetType');
      const meter = query.get('meterNumber');
      const mobile = query.get('mobileNumber');
      // All filters are optional and combined with and. Filtering comes before paging, so the
      // total counts the matching receipts and a page never has gaps.
      const all = ctx.account.receipts.filter(
        (r) =>
          (assetType === null || r.assetType === assetType) &&
          (meter === undefined || r.meterId === meter) &&
          (mobile === undefined || r.mobileNumber === mobile) &&
          withinFilter(r.transactionDateTime, query.get('dateFilter')),
      );
      return json({ totalCount: all.length, items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')) });
    },
  },

  // Airtime and data bundles -----------------------------------------------------------
  {
    operation: 'getAirtimeVendors',
    method: 'GET',
    path: `${MV}/GetAirtimeVendors`,
    auth: true,
    handle({ req, state }) {
      queryOf(req, []);
      return json(state.content.vendors);
    },
  },
  {
    operation: 'validateAirtime',
    method: 'GET',
    path: `${MV}/ValidateAirtimeVend`,
    auth: true,
    handle(ctx) {
      const keys = ['rechargeAmount', 'mobileNumber', 'vendorId'];
      const query = queryOf(ctx.req, keys, keys);
      const amount = realQuery(query, 'rechargeAmount')!;
      findVendor(ctx, query.get('vendorId'));
      // A wrong number or an amount outside 5 to 1000, limits included, is a normal answer of
      // false. An unknown network has already been refused as an error above.
      const ok = CELL_NUMBER.test(query.get('mobileNumber')!) && amount >= 5 && amount <= 1000;
      return text(ok ? 'true' : 'false');
    },
  },
  {
    operation: 'createAirtime',
    method: 'POST',
    path: `${MV}/CreateAirtimeVend`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        vendorId: 'text',
        mobileNumber: 'text',
        platformType: 'int',
        rechargeAmount: 'number',
        paymentId: 'text?',
        statusId: 'text',
      });
      checkPaid(body);
      const vendor = findVendor(ctx, body.vendorId);
      const sale = recordMobileVend(ctx, { assetType: 1, body, vendor, product: null });
      return json({ mobileAirtimeVendResponse: sale.vendResponse, receiptCreate: sale.receiptCreate });
    },
  },
  {
    operation: 'getAirtimeRecentTransactions',
    method: 'GET',
    path: `${MV}/GetAirtimeVendList`,
    auth: true,
    handle(ctx) {
      // The app asks only for the first three entries, so any other paging is refused; the total
      // still counts the whole list.
      const query = pagingQuery(ctx, [], { skip: 0, max: 3 });
      const all = ctx.account.airtimeRecent;
      return json({ totalCount: all.length, items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')) });
    },
  },
  {
    operation: 'getBundleProducts',
    method: 'GET',
    path: `${MV}/GetBundleProducts`,
    auth: true,
    handle({ req, state }) {
      const query = queryOf(req, ['assetTypeId'], ['assetTypeId']);
      if (intQuery(query, 'assetTypeId') !== 2) throw new BadRequest('Bundles are asset type 2.');
      return json({ mobileBundleProduct: state.content.bundles, type: state.content.bundleTypes });
    },
  },
  {
    operation: 'validateDataBundle',
    method: 'GET',
    path: `${MV}/ValidateBundleVend`,
    auth: true,
    handle(ctx) {
      const keys = ['productId', 'mobileNumber', 'vendorId'];
      const query = queryOf(ctx.req, keys, keys);
      findVendor(ctx, query.get('vendorId'));
      const product = ctx.state.content.bundles.find((b) => b.id === query.get('productId'));
      // The bundle must exist and belong to the network named in the request, so a real bundle
      // paired with another network's id answers false.
      const ok = product !== undefined && product.vendorId === query.get('vendorId') && CELL_NUMBER.test(query.get('mobileNumber')!);
      return text(ok ? 'true' : 'false');
    },
  },
  {
    operation: 'createBundle',
    method: 'POST',
    path: `${MV}/CreateBundleVend`,
    auth: true,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        vendorId: 'text',
        productId: 'text',
        mobileNumber: 'text',
        productName: 'text?',
        platformType: 'int',
        paymentId: 'text?',
        statusId: 'text',
        rechargeAmount: 'number',
      });
      checkPaid(body);
      const vendor = findVendor(ctx, body.vendorId);
      // The sale needs the catalogue entry itself, because the recorded product name comes from
      // it. An unknown bundle is therefore an error here, while validateDataBundle answers false.
      const product = ctx.state.content.bundles.find((b) => b.id === body.productId);
      if (product === undefined) throw new BadRequest('Unknown bundle.');
      const sale = recordMobileVend(ctx, { assetType: 2, body, vendor, product });
      return json({ mobileBundleVendResponse: sale.vendResponse, receiptCreate: sale.receiptCreate });
    },
  },
  {
    operation: 'getDataBundleRecentTransactions',
    method: 'GET',
    path: `${MV}/GetBundleVendList`,
    auth: true,
    handle(ctx) {
      const query = pagingQuery(ctx, [], { skip: 0, max: 3 });
      const all = ctx.account.bundleRecent;
      return json({ totalCount: all.length, items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')) });
    },
  },
];

/** The operations of the REST client; getTransactions shares the receipts endpoint with getHistory. */
export const OPERATIONS: readonly string[] = [...routes.map((r) => r.operation), 'getTransactions'];

/** The operations whose request carries a query; every other one is sent without. */
const QUERY_OPERATIONS: ReadonlySet<string> = new Set([
  'getNotification',
  'getProductManual',
  'getProductVideos',
  'getTickets',
  'getDevices',
  'deleteDevice',
  'getPaymentGatewayList',
  'getPurchaseToken',
  'getHistory',
  'validateAirtime',
  'getAirtimeRecentTransactions',
  'getBundleProducts',
  'validateDataBundle',
  'getDataBundleRecentTransactions',
]);

/** Refuses a query on an operation that takes none, and a body on a GET or DELETE. */
export function refuseStrayParts(route: Route, req: StandInRequest): void {
  // A new operation that takes a query must be added to the set above, or its requests are refused
  // here before its handler can read them.
  if (!QUERY_OPERATIONS.has(route.operation) && req.rawQuery !== '') {
    throw new BadRequest(`${route.operation} takes no query`);
  }
  if ((route.method === 'GET' || route.method === 'DELETE') && req.bodyText !== '') {
    throw new BadRequest(`${route.operation} takes no body`);
  }
}

/** The route for a request and its path parameters. */
export function matchRoute(req: StandInRequest): { route: Route; params: Record<string, string> } | null {
  // Routes are tried in table order and the first match wins. A new fixed path that a path with a
  // parameter would also match has to stand before it.
  for (const route of routes) {
    if (route.method !== req.method) continue;
    // The path starts with a slash, so split gives an empty first part, which is dropped:
    // "/connect/token" becomes connect and token. The request's segments must be cut the same way.
    const pattern = route.path.split('/').slice(1);
    // With equal lengths required, the meter list path and the path with an id after it can never
    // be mixed up, and the loop below needs no bounds check.
    if (pattern.length !== req.segments.length) continue;
    // A new object for each route tried, so values from a route that fails halfway do not reach
    // the one that matches.
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < pattern.length; i++) {
      if (pattern[i].startsWith(':')) {
        // An empty segment, as left by a trailing slash, does not count as a parameter value, so a
        // handler never gets an empty id.
        if (req.segments[i] === '') {
          matched = false;
          break;
        }
        params[pattern[i].slice(1)] = req.segments[i];
      } else if (pattern[i] !== req.segments[i]) {
        matched = false;
        break;
      }
    }
    if (matched) return { route, params };
  }
  // Null leaves it to the caller to answer a request whose method or path is not in the table.
  return null;
}

/** The operation a request stands for, for the control endpoint (receipts with only AssetType 3 is getTransactions). */
export function operationOf(route: Route, req: StandInRequest): string {
  if (route.operation === 'getHistory') {
    // Only the key names and their order are compared, not the values. With dateFilter added, for
    // instance, the joined text differs and the plain name getHistory is returned.
    const keys = req.query.map(([key]) => key).join(',');
    if (keys === 'SkipCount,MaxResultCount,AssetType') return 'getHistory|getTransactions';
  }
  return route.operation;
}
