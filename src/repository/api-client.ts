/*
 * Turns typed calls into HTTP requests to the gateway and answers back into records. An operation
 * builds its path and query and hands them to one of two private senders: one decodes the body as
 * JSON for a reader that checks it, the other returns the body as plain text. Both build their
 * request through the same configuration step, so the choice of sender decides what a caller gets.
 * The client changes no state of its own between calls. Unusable path values and answers of the
 * wrong shape surface as rejected promises, like HTTP failures.
 */
import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import {
  AddTokenResponse,
  AdvertisementResponse,
  AirtimeRecentTransactionsResponse,
  AirtimeVendor,
  CreateAirtimeResponse,
  CreateDataBundleResponse,
  DataBundleRecentTransactionsResponse,
  DataBundleResponse,
  DeviceItem,
  GetDevicesResponse,
  GetTransactionsResponse,
  GetVideosResponse,
  HistoryResponse,
  LoginResponse,
  NotificationListResponse,
  PaymentGatewayItem,
  ProductManualResponse,
  RechargePurchaseResponse,
  RecordReadError,
  SignUpResponse,
  SupportListResponse,
  TicketItem,
  TokenResponse,
  describeJson,
  type AddCommentRequest,
  type AddDeviceRequest,
  type AddTicketRequest,
  type AddTokenRequest,
  type ChangePasswordRequest,
  type CreateAirtimeRequest,
  type CreateDataBundleRequest,
  type DeleteAccountRequest,
  type ForgotPasswordRequest,
  type JsonRecord,
  type LoginRequest,
  type PlayTokenRequest,
  type RechargePurchaseRequest,
  type SignUpRequest,
  type UpdateDeviceRequest,
} from '../data';
import { encodeForm, intText, pathSegment, realText, withQuery, type QueryEntry } from './url-encoding';

// The gateway's services, each under its own path.
const FRONT_USER_SERVICE = '/api/front-user-service';
const ADMIN_PANEL_SERVICE = '/api/admin-panel-service';
const SUPPORT_TICKETS = '/api/support-portal-service/front-tickets';
/**
 * The mobile vend path below lies under this one but is written out in full, so a change here has
 * to be repeated there.
 */
const E_VENDING_SERVICE = '/api/e-vending-service';
const MOBILE_VEND = '/api/e-vending-service/mobile-airtime-bundle-vend';

/** The token request's form keys, always all ten, in this order. */
export const LOGIN_FORM_KEYS = [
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
] as const;

/** The form body of a token request: present values encoded, absent ones as bare keys. */
export function loginFormBody(request: LoginRequest): string {
  // The record's writer must use the same key names as the list: a key outside the list is not
  // sent, and a listed key it lacks goes out bare.
  const json = request.toJson();
  return encodeForm(
    LOGIN_FORM_KEYS.map((key): QueryEntry => {
      const value = json[key];
      // Null marks a key without a value: a password sign-in gives
      // email&token&grant_type=password, with no equals sign after the first two.
      return [key, value === null || value === undefined ? null : String(value)];
    }),
  );
}

interface RequestParts {
  query?: readonly QueryEntry[];
  /** A JSON body (a record's writer output) or a ready form text. */
  body?: JsonRecord | string;
}

/**
 * Tests for absence and not for truth, so 0 is still sent; null makes the query leave the key out.
 */
const optionalInt = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : intText(value);

/**
 * Not redundant: passed as the response transform, it displaces axios's default one, so an answer
 * such as true stays the text true.
 */
function keepText(data: unknown): unknown {
  return data;
}

/** JSON answers are decoded here, not by the HTTP client, so every platform reads them alike. */
function decodeJsonOrKeepText(data: unknown): unknown {
  // An empty body goes on as it is and is left for the reader to judge; a value that is no string
  // has nothing to parse.
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    // Throwing here would hide the real failure: axios applies this to error answers too, where an
    // HTML page would turn an HTTP error into a syntax error. On a success the reader gets the
    // text and refuses it.
    return data;
  }
}

/**
 * No conversion: the JSON text "true" in quotes, 1 or null is an error, so a false result really
 * came from the server. The operation name is passed to the error to tell which call failed.
 */
function readBool(operation: string, data: unknown): boolean {
  if (typeof data !== 'boolean') {
    throw new RecordReadError(operation, [], `expected a bool, got ${describeJson(data)}`);
  }
  return data;
}

/**
 * The gateway's and the identity server's REST operations, one method per endpoint.
 * It sends through the connection it was made with (whose interceptor adds the
 * headers) and turns answers into records; failures reach the caller unchanged.
 */
export class ApiClient {
  /**
   * Both are fixed for the client's life. Without baseUrl the connection's own base address
   * applies; with it, each request overrides that address.
   */
  constructor(
    readonly connection: AxiosInstance,
    readonly baseUrl?: string,
  ) {}

  // Account ----------------------------------------------------------------------------

  /** POST /connect/token on the identity server, as a form. */
  async doLogin(request: LoginRequest): Promise<LoginResponse> {
    const data = await this.json('POST', '/connect/token', { body: loginFormBody(request) });
    return LoginResponse.fromJson(data);
  }

  async registerUser(request: SignUpRequest): Promise<SignUpResponse> {
    return SignUpResponse.fromJson(await this.json('POST', `${FRONT_USER_SERVICE}/Create`, { body: request }));
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<string> {
    return this.text('POST', `${FRONT_USER_SERVICE}/ForgetPassword`, { body: request });
  }

  async deleteProfile(request: DeleteAccountRequest): Promise<boolean> {
    // A bare bool has no record class to check it, so readBool does.
    return readBool('deleteProfile', await this.json('POST', `${FRONT_USER_SERVICE}/Delete`, { body: request }));
  }

  async changePassword(request: ChangePasswordRequest): Promise<string> {
    return this.text('POST', '/api/account/my-profile/change-password', { body: request });
  }

  async addDeviceToken(request: AddTokenRequest): Promise<AddTokenResponse> {
    return AddTokenResponse.fromJson(await this.json('POST', `${ADMIN_PANEL_SERVICE}/user-device-tokens`, { body: request }));
  }

  async deleteDeviceToken(pushToken: string): Promise<string> {
    // An empty token is refused by pathSegment; without that the DELETE would address the
    // user-device-tokens collection itself.
    return this.text('DELETE', `${ADMIN_PANEL_SERVICE}/user-device-tokens/${pathSegment(pushToken)}`);
  }

  // Content ----------------------------------------------------------------------------

  async frontAdvertisements(): Promise<AdvertisementResponse> {
    return AdvertisementResponse.fromJson(await this.json('GET', `${ADMIN_PANEL_SERVICE}/front-advertisements`));
  }

  async getNotification(skipCount: number, maxResultCount: number): Promise<NotificationListResponse> {
    const data = await this.json('GET', `${ADMIN_PANEL_SERVICE}/notifications`, { query: page(skipCount, maxResultCount) });
    return NotificationListResponse.fromJson(data);
  }

  async clearNotification(): Promise<string> {
    return this.text('DELETE', `${ADMIN_PANEL_SERVICE}/notifications/DeleteMany`);
  }

  async getProductManual(skipCount: number, maxResultCount: number): Promise<ProductManualResponse> {
    const data = await this.json('GET', `${ADMIN_PANEL_SERVICE}/front-product-manuals/GetProductManualList`, {
      query: page(skipCount, maxResultCount),
    });
    return ProductManualResponse.fromJson(data);
  }

  async getProductVideos(skipCount: number, maxResultCount: number): Promise<GetVideosResponse> {
    const data = await this.json('GET', `${ADMIN_PANEL_SERVICE}/front-contents`, { query: page(skipCount, maxResultCount) });
    return GetVideosResponse.fromJson(data);
  }

  // Support tickets --------------------------------------------------------------------

  async getTickets(skipCount: number, maxResultCount: number): Promise<SupportListResponse> {
    const data = await this.json('GET', `${SUPPORT_TICKETS}/GetAllTickets`, { query: page(skipCount, maxResultCount) });
    return SupportListResponse.fromJson(data);
  }

  async viewTicket(ticketId: string): Promise<TicketItem> {
    return TicketItem.fromJson(await this.json('GET', `${SUPPORT_TICKETS}/GetTicketById/${pathSegment(ticketId)}`));
  }

  async addTicket(request: AddTicketRequest): Promise<string> {
    return this.text('POST', `${SUPPORT_TICKETS}/AddTicket`, { body: request });
  }

  async addComment(request: AddCommentRequest): Promise<string> {
    return this.text('POST', `${SUPPORT_TICKETS}/AddReply`, { body: request });
  }

  // Meters -----------------------------------------------------------------------------

  async getDevices(skipCount: number, maxResultCount: number, meterId?: string | null): Promise<GetDevicesResponse> {
    const data = await this.json('GET', `${E_VENDING_SERVICE}/devices`, {
      query: [...page(skipCount, maxResultCount), ['meterId', meterId]],
    });
    return GetDevicesResponse.fromJson(data);
  }

  async getDevice(id: string): Promise<DeviceItem> {
    return DeviceItem.fromJson(await this.json('GET', `${E_VENDING_SERVICE}/devices/${pathSegment(id)}`));
  }

  async addDevice(request: AddDeviceRequest): Promise<string> {
    return this.text('POST', `${E_VENDING_SERVICE}/devices`, { body: request });
  }

  async updateDevice(id: string, request: UpdateDeviceRequest): Promise<string> {
    // The path is built before the body is written, so a bad id fails first and nothing is sent.
    return this.text('PUT', `${E_VENDING_SERVICE}/devices/${pathSegment(id)}`, { body: request });
  }

  async deleteDevice(id: string, deviceToken: string | null | undefined, offset: number): Promise<string> {
    // The offset is sent even when it is 0 or negative, as in offset=-210, while an absent
    // deviceToken leaves its key out.
    return this.text('DELETE', `${E_VENDING_SERVICE}/devices/${pathSegment(id)}`, {
      query: [
        ['deviceToken', deviceToken],
        ['offset', intText(offset)],
      ],
    });
  }

  async getMeterCredit(meterNumber: string): Promise<string> {
    // The meter number travels as text, so leading zeros survive, and a slash in it becomes %2F
    // instead of a new path step.
    return this.text('GET', `${E_VENDING_SERVICE}/esb/RemainingCreditRequest/${pathSegment(meterNumber)}`);
  }

  async playToken(request: PlayTokenRequest): Promise<string> {
    return this.text('POST', `${E_VENDING_SERVICE}/esb/PlayStsTokenRequest`, { body: request });
  }

  // Electricity purchase ---------------------------------------------------------------

  async validateRecharge(request: RechargePurchaseRequest): Promise<RechargePurchaseResponse> {
    const data = await this.json('POST', `${E_VENDING_SERVICE}/Recharges/ValidateRecharge`, { body: request });
    return RechargePurchaseResponse.fromJson(data);
  }

  async validateBLTPrepaidElectricity(request: RechargePurchaseRequest): Promise<boolean> {
    // Takes the same request record as validateRecharge but answers with a bool, so the two cannot
    // stand in for each other.
    const data = await this.json('POST', `${E_VENDING_SERVICE}/Recharges/ValidateBLTPrepaidElectricity`, { body: request });
    return readBool('validateBLTPrepaidElectricity', data);
  }

  async makePurchase(request: RechargePurchaseRequest): Promise<RechargePurchaseResponse> {
    return RechargePurchaseResponse.fromJson(await this.json('POST', `${E_VENDING_SERVICE}/Recharges/Create`, { body: request }));
  }

  async makePurchasePrepaidElectricity(request: RechargePurchaseRequest): Promise<RechargePurchaseResponse> {
    // Differs from makePurchase only in the endpoint; request and answer records are the same.
    const data = await this.json('POST', `${E_VENDING_SERVICE}/Recharges/CreatePrepaidElectricity`, { body: request });
    return RechargePurchaseResponse.fromJson(data);
  }

  async getPaymentGatewayList(externalInterfaceId: number, assetTypeId: number): Promise<PaymentGatewayItem[]> {
    const data = await this.json('GET', `${E_VENDING_SERVICE}/PaymentMethodTranFees/GetPaymentMethodList`, {
      query: [
        ['externalInterfaceId', intText(externalInterfaceId)],
        ['assetTypeId', intText(assetTypeId)],
      ],
    });
    return PaymentGatewayItem.listFromJson(data);
  }

  // History ----------------------------------------------------------------------------

  async getPurchaseToken(
    skipCount: number,
    maxResultCount: number,
    meterNumber?: string | null,
    dateFilter?: string | null,
  ): Promise<TokenResponse> {
    const data = await this.json('GET', `${E_VENDING_SERVICE}/playTokenHistory`, {
      query: [...page(skipCount, maxResultCount), ['meterNumber', meterNumber], ['dateFilter', dateFilter]],
    });
    return TokenResponse.fromJson(data);
  }

  /**
   * Each filter is optional and dropped when null or undefined. The last three parameters are all
   * strings, so the compiler does not notice when two are swapped: getHistory(0, 10, 3, '0123',
   * null, '1w') filters by meter and date but not by mobile number.
   */
  async getHistory(
    skipCount: number,
    maxResultCount: number,
    assetType?: number | null,
    meterNumber?: string | null,
    mobileNumber?: string | null,
    dateFilter?: string | null,
  ): Promise<HistoryResponse> {
    const data = await this.json('GET', `${E_VENDING_SERVICE}/receipts`, {
      query: [
        ...page(skipCount, maxResultCount),
        ['AssetType', optionalInt(assetType)],
        ['meterNumber', meterNumber],
        ['mobileNumber', mobileNumber],
        ['dateFilter', dateFilter],
      ],
    });
    return HistoryResponse.fromJson(data);
  }

  async getTransactions(skipCount: number, maxResultCount: number, assetType: number): Promise<GetTransactionsResponse> {
    // Asks the same receipts endpoint as getHistory, but the asset type is required and the answer
    // goes through a different record reader. A change to that endpoint touches both.
    const data = await this.json('GET', `${E_VENDING_SERVICE}/receipts`, {
      query: [...page(skipCount, maxResultCount), ['AssetType', intText(assetType)]],
    });
    return GetTransactionsResponse.fromJson(data);
  }

  // Airtime and data bundles -----------------------------------------------------------

  async getAirtimeVendors(): Promise<AirtimeVendor[]> {
    return AirtimeVendor.listFromJson(await this.json('GET', `${MOBILE_VEND}/GetAirtimeVendors`));
  }

  async validateAirtime(rechargeAmount: number, mobileNumber: string, vendorId: string | null | undefined): Promise<string> {
    // The amount is written as a decimal, 50 as 50.0, and the mobile number stays text to keep its
    // leading zero. An answer of false arrives as the text false, which is truthy, so callers have
    // to compare it.
    return this.text('GET', `${MOBILE_VEND}/ValidateAirtimeVend`, {
      query: [
        ['rechargeAmount', realText(rechargeAmount)],
        ['mobileNumber', mobileNumber],
        ['vendorId', vendorId],
      ],
    });
  }

  async createAirtime(request: CreateAirtimeRequest): Promise<CreateAirtimeResponse> {
    return CreateAirtimeResponse.fromJson(await this.json('POST', `${MOBILE_VEND}/CreateAirtimeVend`, { body: request }));
  }

  async getAirtimeRecentTransactions(
    skipCount: number,
    maxResultCount: number,
  ): Promise<AirtimeRecentTransactionsResponse> {
    const data = await this.json('GET', `${MOBILE_VEND}/GetAirtimeVendList`, { query: page(skipCount, maxResultCount) });
    return AirtimeRecentTransactionsResponse.fromJson(data);
  }

  async getBundleProducts(assetTypeId: number): Promise<DataBundleResponse> {
    const data = await this.json('GET', `${MOBILE_VEND}/GetBundleProducts`, {
      query: [['assetTypeId', intText(assetTypeId)]],
    });
    return DataBundleResponse.fromJson(data);
  }

  async validateDataBundle(
    productId: string | null | undefined,
    mobileNumber: string,
    vendorId: string | null | undefined,
  ): Promise<string> {
    // Either id may be null and then drops out of the query, so a missing one is left for the
    // server to answer; the mobile number is sent in any case.
    return this.text('GET', `${MOBILE_VEND}/ValidateBundleVend`, {
      query: [
        ['productId', productId],
        ['mobileNumber', mobileNumber],
        ['vendorId', vendorId],
      ],
    });
  }

  async createBundle(request: CreateDataBundleRequest): Promise<CreateDataBundleResponse> {
    return CreateDataBundleResponse.fromJson(await this.json('POST', `${MOBILE_VEND}/CreateBundleVend`, { body: request }));
  }

  async getDataBundleRecentTransactions(
    skipCount: number,
    maxResultCount: number,
  ): Promise<DataBundleRecentTransactionsResponse> {
    const data = await this.json('GET', `${MOBILE_VEND}/GetBundleVendList`, { query: page(skipCount, maxResultCount) });
    return DataBundleRecentTransactionsResponse.fromJson(data);
  }

  // Sending ----------------------------------------------------------------------------

  /** An operation whose answer is a record, a list or a bool: the body decoded as JSON. */
  private async json(method: Method, path: string, parts: RequestParts = {}): Promise<unknown> {
    // The transform has already run when this resolves, so data is the decoded value, still
    // unchecked: the calling operation must pass it to a reader. Rejections are not caught here.
    const response = await this.connection.request(this.config(method, path, parts, decodeJsonOrKeepText));
    return response.data;
  }

  /** An operation whose answer is text: the body exactly as received. */
  private async text(method: Method, path: string, parts: RequestParts = {}): Promise<string> {
    const response = await this.connection.request(this.config(method, path, parts, keepText));
    const data: unknown = response.data;
    // An adapter may give something other than a string for a missing body; the declared return
    // type holds because that becomes an empty text.
    return typeof data === 'string' ? data : '';
  }

  /**
   * Shared by both senders, which differ only in the transform they pass. It works without
   * sending, so a failure in the writer or the query leaves the server untouched.
   */
  private config(
    method: Method,
    path: string,
    parts: RequestParts,
    transform: (data: unknown) => unknown,
  ): AxiosRequestConfig {
    // Asking for text and giving the transform as the whole list keeps axios from parsing by its
    // own rules. The query is already part of the url, so axios's params are not used and cannot
    // encode it differently.
    const config: AxiosRequestConfig = {
      method,
      url: withQuery(path, parts.query ?? []),
      responseType: 'text',
      transformResponse: [transform],
    };
    if (this.baseUrl !== undefined) config.baseURL = this.baseUrl;
    if (parts.body !== undefined) {
      // JSON.stringify keeps null fields and drops undefined ones, so a record that must state an
      // absent value has to write null.
      config.data = typeof parts.body === 'string' ? parts.body : JSON.stringify(parts.body.toJson());
    }
    return config;
  }
}

/**
 * Passes both numbers on unchanged: page(20, 10) gives SkipCount=20 and MaxResultCount=10, so
 * callers work out how many rows to skip themselves.
 */
function page(skipCount: number, maxResultCount: number): QueryEntry[] {
  return [
    ['SkipCount', intText(skipCount)],
    ['MaxResultCount', intText(maxResultCount)],
  ];
}
