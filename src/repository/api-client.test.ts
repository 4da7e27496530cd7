/*
 * Runs the API client over a real axios instance whose adapter is replaced, so requests pass
 * through axios's own handling but never reach a network. Tests of the client pick a fixed answer
 * body, call an operation and look at the recorded request, the returned value or the error. The
 * cases pin the exact form and query text, the refusal of unusable path values, and the split
 * between operations that decode JSON and those that hand back raw text.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  AddTokenRequest,
  LoginRequest,
  PlayTokenRequest,
  RecordReadError,
  RechargePurchaseRequest,
  SignUpRequest,
} from '../data';
import { ApiClient, LOGIN_FORM_KEYS, loginFormBody } from './api-client';
import { InvalidPathSegmentError } from './url-encoding';
import { loginClient } from '../constants/login-client';

interface Sent {
  method: string;
  url: string;
  data: unknown;
}

/** A client over a connection that records what it would send and answers with a fixed body. */
function clientAnswering(body: string, status = 200) {
  // Filled by the adapter in sending order; it stays empty when a call fails before the connection
  // is used.
  const sent: Sent[] = [];
  const connection = axios.create({
    baseURL: 'http://gateway.test',
    adapter: async (config: InternalAxiosRequestConfig) => {
      // The url is still the path with its query, since axios leaves joining the base URL to the
      // adapter.
      sent.push({ method: config.method!.toUpperCase(), url: config.url!, data: config.data });
      // The raw text, as a real adapter hands it on; the request's own transform decodes it.
      const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
      // Axios's built-in adapters turn a bad status into an error themselves, so this replacement
      // has to as well. Axios then runs the response transform on the error's body too.
      if (status >= 400) throw new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
      return response;
    },
  });
  return { client: new ApiClient(connection), sent };
}

const page = JSON.stringify({ items: [], totalCount: 0 });

describe('ApiClient', () => {
  describe('the token request form', () => {
    it('carries the ten keys in order with absent values bare', () => {
      const body = loginFormBody(LoginRequest.password('a@b.test', 'p&s= w', loginClient()));
      // Splitting on & is sound because an & inside a value is encoded, and a bare key without =
      // comes back whole.
      const keys = body.split('&').map((piece) => piece.split('=')[0]);
      expect(keys).toEqual([...LOGIN_FORM_KEYS]);
      expect(body).toMatch(
        /^username=a%40b\.test&password=p%26s%3D\+w&email&token&grant_type=password&provider_name&unique_identifier&client_id=ZelvoHome_Front&client_secret=[^&]+&scope=offline_access\+openid\+profile/,
      );
      // encodeURIComponent leaves an exclamation mark alone while the form text escapes it, so the
      // expected value is adjusted by hand.
      expect(body).toContain(`client_secret=${encodeURIComponent('4r8k2m!').replace('!', '%21')}`);
    });

    it('leaves unique_identifier bare for a provider sign-in too', () => {
      const body = loginFormBody(
        LoginRequest.externalAuth({ email: 'g@b.test', token: 'id.token', providerName: 'Google' }, loginClient()),
      );
      expect(body).toContain('&email=g%40b.test&token=id.token&grant_type=externalAuth&provider_name=Google&unique_identifier&');
      expect(body.startsWith('username&password&')).toBe(true);
    });

    it('is posted to /connect/token', async () => {
      const { client, sent } = clientAnswering(JSON.stringify({ access_token: 'x.y.z', expires_in: 3600 }));
      const answer = await client.doLogin(LoginRequest.password('a@b.test', 'pw', loginClient()));
      expect(answer.accessToken).toBe('x.y.z');
      expect(sent[0]).toMatchObject({ method: 'POST', url: '/connect/token' });
      // The form text must arrive as built: a string body is not put through JSON.stringify, which
      // would wrap it in quotes.
      expect(sent[0].data).toBe(loginFormBody(LoginRequest.password('a@b.test', 'pw', loginClient())));
    });
  });

  describe('queries', () => {
    // Each row gives a label, the call, an answer its reader accepts, and the expected address.
    // Absent filters vanish from the query, a space becomes +, a slash becomes %2F, a negative
    // offset keeps its sign, and the amount 50 is written 50.0 while 12.5 stays 12.5.
    it.each<[string, (c: ApiClient) => Promise<unknown>, string, string]>([
      ['getDevices without search', (c) => c.getDevices(0, 10), page, '/api/e-vending-service/devices?SkipCount=0&MaxResultCount=10'],
      ['getDevices with search', (c) => c.getDevices(10, 10, '0123 45'), page, '/api/e-vending-service/devices?SkipCount=10&MaxResultCount=10&meterId=0123+45'],
      ['getHistory with the filters', (c) => c.getHistory(0, 10, 3, '0123', null, '1w'), page, '/api/e-vending-service/receipts?SkipCount=0&MaxResultCount=10&AssetType=3&meterNumber=0123&dateFilter=1w'],
      ['getHistory without them', (c) => c.getHistory(0, 10, 1), page, '/api/e-vending-service/receipts?SkipCount=0&MaxResultCount=10&AssetType=1'],
      ['getPurchaseToken', (c) => c.getPurchaseToken(20, 10, null, 'all'), page, '/api/e-vending-service/playTokenHistory?SkipCount=20&MaxResultCount=10&dateFilter=all'],
      ['deleteDevice west of UTC', (c) => c.deleteDevice('id-1', 'push/1', -210), 'true', '/api/e-vending-service/devices/id-1?deviceToken=push%2F1&offset=-210'],
      ['deleteDevice without a push token', (c) => c.deleteDevice('id-1', null, 120), 'true', '/api/e-vending-service/devices/id-1?offset=120'],
      ['validateAirtime', (c) => c.validateAirtime(50, '0821234567', 'v1'), 'true', '/api/e-vending-service/mobile-airtime-bundle-vend/ValidateAirtimeVend?rechargeAmount=50.0&mobileNumber=0821234567&vendorId=v1'],
      ['validateAirtime with cents', (c) => c.validateAirtime(12.5, '082', 'v1'), 'true', '/api/e-vending-service/mobile-airtime-bundle-vend/ValidateAirtimeVend?rechargeAmount=12.5&mobileNumber=082&vendorId=v1'],
      ['getPaymentGatewayList', (c) => c.getPaymentGatewayList(2, 3), '[]', '/api/e-vending-service/PaymentMethodTranFees/GetPaymentMethodList?externalInterfaceId=2&assetTypeId=3'],
    ])('%s', async (_label, call, body, url) => {
      const { client, sent } = clientAnswering(body);
      await call(client);
      expect(sent[0].url).toBe(url);
    });
  });

  describe('paths', () => {
    it('puts a value into the path as one encoded segment', async () => {
      const { client, sent } = clientAnswering('"credit"');
      // Both slashes become %2F, so the dots stay inside one segment and cannot climb to another
      // path.
      await client.getMeterCredit('01/../23');
      expect(sent[0].url).toBe('/api/e-vending-service/esb/RemainingCreditRequest/01%2F..%2F23');
    });

    // Encoding cannot help with these: an empty value would address the parent path, and dots pass
    // through unchanged and are resolved as path steps. The empty update record is never written,
    // because the path is built first.
    it.each<[string, (c: ApiClient) => Promise<unknown>]>([
      ['getDevice ""', (c) => c.getDevice('')],
      ['getDevice ".."', (c) => c.getDevice('..')],
      ['viewTicket "."', (c) => c.viewTicket('.')],
      ['deleteDeviceToken ""', (c) => c.deleteDeviceToken('')],
      ['updateDevice ".."', (c) => c.updateDevice('..', {} as never)],
    ])('refuses %s before sending', async (_label, call) => {
      const { client, sent } = clientAnswering('{}');
      await expect(call(client)).rejects.toBeInstanceOf(InvalidPathSegmentError);
      expect(sent).toHaveLength(0);
    });
  });

  describe('bodies and answers', () => {
    it('sends the writer output with nulls included', async () => {
      const { client, sent } = clientAnswering('{}');
      const request = RechargePurchaseRequest.forValidation({ amount: 50, deviceId: 'd1', meterId: 'm1', deviceToken: null });
      await client.validateRecharge(request);
      // toEqual takes a missing key for undefined but not for null, so each null below has to be
      // in the sent text.
      expect(JSON.parse(sent[0].data as string)).toEqual({
        amount: 50,
        userId: null,
        deviceId: 'd1',
        meterId: 'm1',
        paymentMethod: null,
        paymentStatus: false,
        offset: null,
        paymentData: null,
        deviceToken: null,
        platformType: 1,
        paymentId: null,
        statusId: null,
      });
    });

    // The first three would change if parsed as JSON, and the spaced one would lose its blanks if
    // trimmed.
    it.each(['true', '{"a":1}', '"quoted"', '  spaced  ', ''])('gives the text answer %j unchanged', async (body) => {
      const { client } = clientAnswering(body);
      await expect(client.playToken(new PlayTokenRequest({ meterCode: 'm', receiptNumberOrToken: 't' }))).resolves.toBe(body);
    });

    it('reads records, lists and bools from JSON', async () => {
      expect(await clientAnswering('[]').client.getPaymentGatewayList(1, 3)).toEqual([]);
      // A stub with only toJson is enough, as the client calls nothing else on a body record.
      expect(await clientAnswering('true').client.deleteProfile({ toJson: () => ({ email: 'a' }) } as never)).toBe(true);
      const registered = await clientAnswering('{"email":"a@b.test","extra":1}').client.registerUser(
        new SignUpRequest({ email: 'a@b.test', password: 'x' }),
      );
      expect(registered.email).toBe('a@b.test');
    });

    // The bodies fail at different points: "true" in quotes decodes to a string, oops does not
    // parse and reaches the reader as text, and the last is sound JSON that lacks a field the
    // record needs.
    it.each<[string, string, (c: ApiClient) => Promise<unknown>]>([
      ['a bool answer that is not a bool', '"true"', (c) => c.validateBLTPrepaidElectricity(RechargePurchaseRequest.forValidation({ amount: 1, deviceId: null, meterId: null, deviceToken: null }))],
      ['a list answer that is an object', '{}', (c) => c.getAirtimeVendors()],
      ['a record answer that is not JSON', 'oops', (c) => c.getDevice('d1')],
      ['an empty record answer', '', (c) => c.addDeviceToken(new AddTokenRequest({ deviceToken: 't' }))],
      ['a page without its count', '{"items":[]}', (c) => c.getTickets(0, 10)],
    ])('fails on %s with a read error', async (_label, body, call) => {
      await expect(call(clientAnswering(body).client)).rejects.toBeInstanceOf(RecordReadError);
    });

    it('leaves a text error body as text and decodes a JSON one', async () => {
      // The body is valid JSON, yet this operation returns text, so even its error body stays
      // undecoded.
      const asText = await clientAnswering('{"error":{"message":"no"}}', 400)
        .client.forgotPassword({ toJson: () => ({ email: 'a' }) } as never)
        .catch((e: AxiosError) => e.response?.data);
      expect(asText).toBe('{"error":{"message":"no"}}');
      // Sign-in reads JSON, and the same decoding reaches the error body, so a caller can read its
      // fields directly.
      const decoded = await clientAnswering('{"error_description":"bad"}', 400)
        .client.doLogin(LoginRequest.password('a', 'b', loginClient()))
        .catch((e: AxiosError) => e.response?.data);
      expect(decoded).toEqual({ error_description: 'bad' });
    });
  });
});
