// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CLIENT_ID, SCOPE } from './routes';
import { DEMO_ACCOUNT, startStandIn, type StandIn } from './server';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests. The describe bodies and
 * the it.each tables are evaluated earlier, while it is still undefined.
 */
let standIn: StandIn;

/**
 * Builds the body by hand because a key sent bare and a key sent empty must stay distinct: null
 * gives "email", an empty text gives "email=". Pairs keep their order, a blank in a value becomes
 * "+", and keys are written unencoded.
 */
const form = (pairs: [string, string | null][]) =>
  pairs.map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v).replace(/%20/g, '+')}`)).join('&');

/**
 * Overrides are spread last, yet an overridden key keeps its original position, since an object
 * property stays where it was first inserted. A test can therefore change one value without also
 * disturbing the key order. A key that is not listed here would land at the end.
 */
function loginForm(overrides: Partial<Record<string, string | null>> = {}): string {
  const values: Record<string, string | null> = {
    username: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    email: null,
    token: null,
    grant_type: 'password',
    provider_name: null,
    unique_identifier: null,
    client_id: CLIENT_ID,
    client_secret: '4r8k2m!',
    scope: SCOPE,
    ...overrides,
  };
  return form(Object.entries(values));
}

/**
 * Performs a real login on each call. The status is not checked, so after a refused login the
 * caller would get undefined instead of an exception here.
 */
async function token(): Promise<string> {
  const response = await fetch(`${standIn.url}/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: loginForm(),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * Returns the body as text because the answers range from JSON to HTML and PDF; callers parse it
 * themselves. No Authorization header is added, so a caller that needs a session passes one.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${standIn.url}${path}`, { headers });
  return { status: response.status, body: await response.text(), headers: response.headers };
}

// Port 0 lets the system choose a free port, so parallel runs do not collide. The secret is passed
// explicitly so that neither the environment nor a settings file decides it; it has to equal the
// one in loginForm.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, clientSecret: '4r8k2m!' });
});

afterAll(() => standIn.close());

// A reset drops rules, journal, sessions and changed account data, so a rule left over from one
// test cannot reach the next. Tokens die with it, which is why each test logs in for itself.
beforeEach(async () => {
  await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
});

describe('stand-in', () => {
  it('listens on loopback only', () => {
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  describe('token endpoint', () => {
    it('issues a token whose payload carries the e-mail claim', async () => {
      // The token is split at its dots and the second part is decoded as base64url JSON. The
      // signature is not looked at.
      const [, payload] = (await token()).split('.');
      expect(JSON.parse(Buffer.from(payload, 'base64url').toString()).email).toBe(DEMO_ACCOUNT.email);
    });

    // Each row changes one field of an otherwise valid form, so the expected error code can be
    // traced to that field. The last row differs from the valid form only in sending "email="
    // where "email" is expected.
    it.each([
      ['a wrong password', { password: 'nope' }, 'invalid_grant'],
      ['a wrong client secret', { client_secret: 'x' }, 'invalid_client'],
      ['a filled unique_identifier', { unique_identifier: 'u' }, 'invalid_request'],
      ['another scope', { scope: 'openid' }, 'invalid_scope'],
      ['an unused key sent empty instead of bare', { email: '' }, 'invalid_request'],
    ])('refuses %s with an error_description', async (_label, overrides, error) => {
      const response = await fetch(`${standIn.url}/connect/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: loginForm(overrides),
      });
      expect(response.status).toBe(400);
      const body = (await response.json()) as { error: string; error_description: string };
      expect(body.error).toBe(error);
      expect(body.error_description).toBeTruthy();
    });

    it('refuses a form whose keys are missing or out of order', async () => {
      const response = await fetch(`${standIn.url}/connect/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form([
          ['password', 'x'],
          ['username', 'y'],
        ]),
      });
      expect(response.status).toBe(400);
    });
  });

  describe('gateway checks', () => {
    // The blanks decide the status. "Bearer abc" does not fit the two-blank pattern and ends with
    // 400 before any session lookup; with two blanks the form is right, but no session is found
    // for "abc", hence 401.
    it.each([
      ['no header', {}, 401],
      ['one blank after Bearer', { Authorization: 'Bearer abc' }, 400],
      ['an unknown token', { Authorization: 'Bearer  abc' }, 401],
    ])('answers %s with %i', async (_label, headers, status) => {
      expect((await get('/api/e-vending-service/devices?SkipCount=0&MaxResultCount=10', headers)).status).toBe(status);
    });

    it.each([
      ['an unknown query key', '/api/e-vending-service/devices?SkipCount=0&MaxResultCount=10&page=2'],
      ['a missing query key', '/api/e-vending-service/devices?SkipCount=0'],
      ['keys out of order', '/api/e-vending-service/devices?MaxResultCount=10&SkipCount=0'],
      ['a real number without a fraction', '/api/e-vending-service/mobile-airtime-bundle-vend/ValidateAirtimeVend?rechargeAmount=50&mobileNumber=0821234567&vendorId=x'],
      ['a page size the app never asks for', '/api/e-vending-service/devices?SkipCount=0&MaxResultCount=20'],
      ['a later page of the three recent purchases', '/api/e-vending-service/mobile-airtime-bundle-vend/GetAirtimeVendList?SkipCount=3&MaxResultCount=3'],
      ['a query on an operation that takes none', '/api/e-vending-service/devices/some-id?meterId=1'],
    ])('refuses %s with the error object', async (_label, path) => {
      // A valid token is sent with each path, so a 401 cannot hide the refusal under test.
      const answer = await get(path, { Authorization: `Bearer  ${await token()}` });
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body).error.message).toBeTruthy();
    });

    it('refuses a body on a request that takes none', async () => {
      const response = await fetch(`${standIn.url}/api/admin-panel-service/notifications/DeleteMany`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer  ${await token()}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { error: { message: string } }).error.message).toMatch(/takes no body/);
    });

    it('checks the form of a bearer header also where no session is needed', async () => {
      const response = await fetch(`${standIn.url}/api/front-user-service/ForgetPassword`, {
        method: 'POST',
        headers: { Authorization: 'Bearer x', 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_ACCOUNT.email }),
      });
      expect(response.status).toBe(400);
      expect(((await response.json()) as { error: { message: string } }).error.message).toMatch(/two blanks/);
    });

    it('refuses a body that misses a field, with a validation error naming it', async () => {
      const response = await fetch(`${standIn.url}/api/support-portal-service/front-tickets/AddTicket`, {
        method: 'POST',
        headers: { Authorization: `Bearer  ${await token()}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ subject: 'a', description: 'b', type: 1, status: 2, priority: 1, offset: 120 }),
      });
      expect(response.status).toBe(400);
      const body = (await response.json()) as { error: { validationErrors: { members: string[] }[] } };
      // toEqual compares the whole list, so the test also fails if one of the fields that were
      // sent is reported.
      expect(body.error.validationErrors[0].members).toEqual(['deviceToken']);
    });
  });

  describe('control endpoint', () => {
    it('fails an operation the given number of times, then lets it through', async () => {
      const auth = { Authorization: `Bearer  ${await token()}` };
      await fetch(`${standIn.url}/__control`, {
        method: 'POST',
        body: JSON.stringify({ operation: 'getTickets', status: 503, body: 'busy', times: 1 }),
      });
      const path = '/api/support-portal-service/front-tickets/GetAllTickets?SkipCount=0&MaxResultCount=10';
      expect(await get(path, auth)).toMatchObject({ status: 503, body: 'busy' });
      expect((await get(path, auth)).status).toBe(200);
    });

    it('drops the connection when told', async () => {
      await fetch(`${standIn.url}/__control`, { method: 'POST', body: JSON.stringify({ operation: 'getAirtimeVendors', drop: true }) });
      // No token is needed, because rules act before the session check. The socket closes without
      // a response, which fetch reports as a rejection. The rule has no count and would stay
      // active until the next reset.
      await expect(fetch(`${standIn.url}/api/e-vending-service/mobile-airtime-bundle-vend/GetAirtimeVendors`)).rejects.toThrow();
    });

    it('gives the demo account as many plain meters as asked, and refuses other counts', async () => {
      const auth = { Authorization: `Bearer  ${await token()}` };
      // Seeding replaces only the meters and leaves the sessions alone, so the token fetched just
      // before remains valid. The count is typed unknown so that the bad values below can pass
      // through.
      const seed = (count: unknown) => fetch(`${standIn.url}/__control/meters`, { method: 'POST', body: JSON.stringify({ count }) });
      expect((await seed(1000)).status).toBe(204);
      // Skipping 990 of 1000 leaves meters 991 to 1000, so index 9 is the last one, "Meter 1000".
      const page = JSON.parse((await get('/api/e-vending-service/devices?SkipCount=990&MaxResultCount=10', auth)).body);
      expect(page.totalCount).toBe(1000);
      expect(page.items).toHaveLength(10);
      expect(page.items[9]).toMatchObject({ name: 'Meter 1000', meterType: 1 });
      // Each value breaks a different condition: below zero, not whole, a text instead of a
      // number, and one above the limit of 10000.
      for (const bad of [-1, 1.5, '10', 10_001]) expect((await seed(bad)).status).toBe(400);
    });

    it('refuses a rule for an operation it does not know', async () => {
      // A status is included so that the unknown name is the only reason for the refusal.
      const response = await fetch(`${standIn.url}/__control`, { method: 'POST', body: JSON.stringify({ operation: 'nope', status: 500 }) });
      expect(response.status).toBe(400);
    });
  });

  describe('cross-origin answers', () => {
    it.each(['http://127.0.0.1:5173', 'http://localhost', 'https://localhost:8443'])('answers the loopback origin %s', async (origin) => {
      // A preflight is answered before routing, so it needs neither a token nor the query keys
      // this path otherwise demands.
      const response = await fetch(`${standIn.url}/api/e-vending-service/devices`, { method: 'OPTIONS', headers: { Origin: origin } });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    });

    it('gives no grant to another origin', async () => {
      // The page itself is still served; what is missing is the header without which a browser
      // keeps the answer from the calling script. Only that header is checked.
      const answer = await get('/non-auth-terms-services', { Origin: 'https://evil.example' });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('pages', () => {
    // The session token travels in the query here, not in a header. Key order matters, as the
    // refusal test below shows, so new keys cannot simply be appended.
    const paymentQuery = (tokenValue: string, paymentType: string) =>
      `amount=50.00&name=01234567890&device=1&moduleType=3&paymentType=${paymentType}&vendorId=&productName=&productId=&deviceId=d&ExternalInterType=1&token=${tokenValue}`;

    // The link may appear with "&" written plainly or escaped as "&amp;" in the HTML, so both
    // patterns accept either form.
    it.each([
      ['1', /IsSuccess=1&amp;TransactionId=TX-|IsSuccess=1&TransactionId=TX-/],
      ['2', /Status=Complete&(amp;)?Cus_PaymentId=TX-/],
    ])('the payment page for gateway %s ends on a result address the app reads', async (type, link) => {
      const answer = await get(`/payment?${paymentQuery(await token(), type)}`);
      expect(answer.status).toBe(200);
      expect(answer.body).toMatch(link);
      expect(answer.body).toContain('R 50.00');
    });

    it('refuses a payment visit without a valid session or with keys out of order', async () => {
      // This query is well formed and fails on its session, giving 403; the next one fails on its
      // keys, giving 400.
      expect((await get(`/payment?${paymentQuery('bad', '1')}`)).status).toBe(403);
      expect((await get(`/payment?name=x&amount=1`)).status).toBe(400);
    });

    it.each(['/non-auth-terms-services', '/non-auth-privacy-policy', '/payment/result?IsSuccess=1', '/viewer?url=http://127.0.0.1/files/a.pdf'])(
      'serves %s',
      async (path) => {
        const answer = await get(path);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toMatch(/text\/html/);
      },
    );

    it('serves receipts as PDF and pictures as SVG', async () => {
      // Reading a PDF as text is enough here, since its opening marker is plain ASCII.
      expect((await get('/files/receipt-1.pdf')).body.startsWith('%PDF-1.4')).toBe(true);
      // The path ends in .jpg but the answer is SVG, so the content type is what counts.
      expect((await get('/vi/StandInVid1/0.jpg')).headers.get('content-type')).toBe('image/svg+xml');
    });
  });
});
