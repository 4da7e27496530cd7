/*
 * Drives the airtime bloc with events against a stubbed API client and compares the exact states
 * that come out. Plain loads are checked for their success and failure endings. Paid sales are
 * also followed into the purchase completion, whose pending entries show whether a sale is still
 * kept. The stubs are shared by all tests, so they are reset and the services registered again
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAirtimeRequest, CreateAirtimeResponse } from '../../data';
import { locator } from '../../globals';
import { statesAfter } from '../../test/bloc-states';
import { registerFakeApiService } from '../../test/fake-api-service';
import { registerPurchaseCompletion } from '../../test/purchase-completion';
import { RetryPendingPurchaseEvent } from '../purchase-completion/paid-purchase-creator';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
import { PaymentGatewayListEvent } from '../base/base-event';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { AirtimeBloc } from './airtime-bloc';
import {
  AirtimePurchaseEvent,
  AirtimeValidateEvent,
  AirtimeVendorEvent,
  GetLastAirtimePurchaseListEvent,
} from './airtime-event';
import { AirtimeInitial, PurchaseAirtimeState } from './airtime-state';
import { ApiService } from '../../services/api/api-service';

/**
 * The fake API service recognises these two errors by identity, so their message texts play no
 * part in which failure state is expected.
 */
const offline = new Error('SocketException: connect ECONNREFUSED');
const refused = new Error('refused');

/**
 * The table of loads below picks its stub by key, so these names must match the client methods
 * that the bloc calls.
 */
const client = {
  getAirtimeRecentTransactions: vi.fn(),
  getAirtimeVendors: vi.fn(),
  getPaymentGatewayList: vi.fn(),
  validateAirtime: vi.fn(),
  createAirtime: vi.fn(),
};

const run = statesAfter;

/**
 * The status "1" comes back in the expected `PurchaseAirtimeState`, which shows that it is taken
 * from the request.
 */
const paid = new CreateAirtimeRequest({
  vendorId: 'v-1',
  mobileNumber: '0821234567',
  rechargeAmount: 50,
  paymentId: 'TX-1',
  statusId: '1',
});

describe('AirtimeBloc', () => {
  let completion: PurchaseCompletion;

  beforeEach(() => {
    // A reset drops recorded calls and queued answers, so the call counts below cover a single
    // test.
    for (const fn of Object.values(client)) fn.mockReset();
    registerFakeApiService({
      client: client as never,
      isSocketException: (error: unknown) => error === offline,
      getError: (error: unknown) => (error === refused ? 'Not allowed' : null),
    });
    // The blocs are given this same instance, so `pending()` shows what their sales left behind.
    completion = registerPurchaseCompletion();
  });
  afterEach(() => locator.reset());

  it('starts in AirtimeInitial', () => {
    expect(new AirtimeBloc(locator.get(ApiService), completion).state).toStrictEqual(new AirtimeInitial());
  });

  // Each row gives a label, the event, the client method and its expected arguments. Unequal
  // numbers such as 2 and 1 make swapped arguments fail.
  it.each([
    ['last purchases', new GetLastAirtimePurchaseListEvent(0, 3), 'getAirtimeRecentTransactions', [0, 3]],
    ['networks', new AirtimeVendorEvent(), 'getAirtimeVendors', []],
    ['payment methods', new PaymentGatewayListEvent(2, 1), 'getPaymentGatewayList', [2, 1]],
    ['validation', new AirtimeValidateEvent(50, '0821234567', 'v-1'), 'validateAirtime', [50, '0821234567', 'v-1']],
  ] as const)('loads the %s and ends in SuccessState with the answer', async (_label, event, operation, args) => {
    // The answer carries the method's name, so a result from another stub would not match.
    const answer = { answer: operation };
    client[operation].mockResolvedValue(answer);
    const states = await run(new AirtimeBloc(locator.get(ApiService), completion), event);
    expect(client[operation]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState(answer, true)]);
  });

  // One event stands for all four loads, since each goes through the same `request`. Here the
  // failure comes before the loader goes off, whereas on success the loader goes off first.
  it.each([
    ['the gateway refuses', refused, new FailedState('Not allowed')],
    ['there is no network', offline, new ConnectionFailedState()],
  ])('ends a request with the failure, then the loader off, when %s', async (_label, error, failure) => {
    client.getAirtimeVendors.mockRejectedValue(error);
    const states = await run(new AirtimeBloc(locator.get(ApiService), completion), new AirtimeVendorEvent());
    expect(states).toStrictEqual([new LoadingState(true), failure, new LoadingState(false)]);
  });

  it('creates the sale and hands on the payment status it was created with', async () => {
    const response = CreateAirtimeResponse.fromJson({ receiptCreate: { receiptUrl: 'https://files/r.pdf' } });
    client.createAirtime.mockResolvedValue(response);
    const bloc = new AirtimeBloc(locator.get(ApiService), completion);
    const states = await run(bloc, new AirtimePurchaseEvent(paid));
    expect(client.createAirtime).toHaveBeenCalledExactlyOnceWith(paid);
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new PurchaseAirtimeState(response, '1')]);
    // A created sale leaves nothing pending, so there is nothing to send again.
    expect(completion.pending()).toEqual([]);
  });

  describe('a paid sale whose creation fails', () => {
    it.each([
      ['the gateway refuses it', refused, new FailedState('Not allowed')],
      ['the network is down', offline, new ConnectionFailedState()],
    ])('is kept when %s, and a retry sends the same request again', async (_label, error, failure) => {
      const response = CreateAirtimeResponse.fromJson({});
      // The first creation fails and the second succeeds, so the retry has to make a call of its
      // own.
      client.createAirtime.mockRejectedValueOnce(error).mockResolvedValueOnce(response);
      const bloc = new AirtimeBloc(locator.get(ApiService), completion);
      expect(await run(bloc, new AirtimePurchaseEvent(paid))).toStrictEqual([new LoadingState(true), failure, new LoadingState(false)]);
      expect(completion.pending().map((e) => e.request.toJson())).toEqual([paid.toJson()]);

      const states: BaseState[] = [];
      // Listening starts before the retry is added, so none of its states are missed.
      bloc.stream.listen((s) => states.push(s));
      bloc.add(new RetryPendingPurchaseEvent(completion.pending()[0]));
      // `add` is not awaited; a zero timeout lets the promise callbacks already queued run before
      // the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Both calls carry the same request, payment id included, so the retry does not stand for a
      // second payment.
      expect(client.createAirtime.mock.calls).toEqual([[paid], [paid]]);
      expect(states.at(-1)).toStrictEqual(new PurchaseAirtimeState(response, '1'));
      expect(completion.pending()).toEqual([]);
    });

    it('stays kept through a failed retry', async () => {
      // This rejection holds for every call, so the retry fails as well.
      client.createAirtime.mockRejectedValue(refused);
      const bloc = new AirtimeBloc(locator.get(ApiService), completion);
      await run(bloc, new AirtimePurchaseEvent(paid));
      bloc.add(new RetryPendingPurchaseEvent(completion.pending()[0]));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.createAirtime).toHaveBeenCalledTimes(2);
      // The list still has exactly one entry: the second failure neither drops the sale nor
      // doubles it.
      expect(completion.pending().map((e) => e.request.toJson())).toEqual([paid.toJson()]);
    });
  });
});
