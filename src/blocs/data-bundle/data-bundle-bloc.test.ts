/*
 * Feeds DataBundleBloc one event at a time and compares the states it emits with an exact, ordered
 * list. Each test builds its own bloc from the ApiService held by the locator, over client stubs
 * that the whole file shares. The shared stubs are why the setup resets them and registers the
 * fake service again before each test. The last test goes further: it keeps its bloc after a
 * failed sale and drives a retry through the same purchase completion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateDataBundleRequest, CreateDataBundleResponse } from '../../data';
import { locator } from '../../globals';
import { statesAfter } from '../../test/bloc-states';
import { registerFakeApiService } from '../../test/fake-api-service';
import { registerPurchaseCompletion } from '../../test/purchase-completion';
import { RetryPendingPurchaseEvent } from '../purchase-completion/paid-purchase-creator';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
import { AirtimeVendorEvent } from '../airtime/airtime-event';
import { AirtimeState } from '../airtime/airtime-state';
import { PaymentGatewayListEvent } from '../base/base-event';
import { FailedState, LoadingState, SuccessState } from '../base/base-state';
import { DataBundleBloc } from './data-bundle-bloc';
import {
  DataBundlePurchaseEvent,
  DataBundleValidateEvent,
  GetBundleProductsEvent,
  GetLastDataBundlePurchaseListEvent,
} from './data-bundle-event';
import { DataBundleInitial, PurchaseDataBundleState } from './data-bundle-state';
import { ApiService } from '../../services/api/api-service';

/**
 * The keys double as the operation names in the table of loading tests, so they must match the
 * client methods the bloc calls.
 */
const client = {
  getDataBundleRecentTransactions: vi.fn(),
  getAirtimeVendors: vi.fn(),
  getBundleProducts: vi.fn(),
  getPaymentGatewayList: vi.fn(),
  validateDataBundle: vi.fn(),
  createBundle: vi.fn(),
};

const run = statesAfter;

const paid = new CreateDataBundleRequest({
  vendorId: 'v-1',
  productId: 'b-1',
  productName: '1 GB',
  mobileNumber: '0821234567',
  rechargeAmount: 49,
  paymentId: 'TX-1',
  statusId: '6',
});

describe('DataBundleBloc', () => {
  let completion: PurchaseCompletion;

  beforeEach(() => {
    // The stubs outlive a test, so a leftover answer or recorded call would otherwise leak into
    // the next one and break the exactly-once check.
    for (const fn of Object.values(client)) fn.mockReset();
    // Every failure reads 'Not allowed', whatever error is thrown, so the expected FailedState
    // does not depend on the message 'x'.
    registerFakeApiService({ client: client as never, getError: () => 'Not allowed' });
    completion = registerPurchaseCompletion();
  });
  afterEach(() => locator.reset());

  it('starts in DataBundleInitial', () => {
    expect(new DataBundleBloc(locator.get(ApiService), completion).state).toStrictEqual(new DataBundleInitial());
  });

  // The networks and payment methods rows use handlers the bloc inherits, since its own
  // constructor registers none for those events. In the catalogue row the 2 comes from the bloc's
  // constant, because the event carries no arguments. The const assertion keeps the operation
  // names literal, so they can index the client.
  it.each([
    ['last purchases', new GetLastDataBundlePurchaseListEvent(0, 3), 'getDataBundleRecentTransactions', [0, 3]],
    ['networks', new AirtimeVendorEvent(), 'getAirtimeVendors', []],
    ['catalogue of asset type 2', new GetBundleProductsEvent(), 'getBundleProducts', [2]],
    ['payment methods', new PaymentGatewayListEvent(2, 2), 'getPaymentGatewayList', [2, 2]],
    ['validation', new DataBundleValidateEvent('b-1', '0821234567', 'v-1'), 'validateDataBundle', ['b-1', '0821234567', 'v-1']],
  ] as const)('loads the %s and ends in SuccessState with the answer', async (_label, event, operation, args) => {
    // The answer names its own operation, so a result taken from a different call would not match.
    const answer = { answer: operation };
    client[operation].mockResolvedValue(answer);
    const states = await run(new DataBundleBloc(locator.get(ApiService), completion), event);
    expect(client[operation]).toHaveBeenCalledExactlyOnceWith(...args);
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState(answer, true)]);
  });

  it('creates the sale; its result state is an airtime state carrying the status', async () => {
    const response = CreateDataBundleResponse.fromJson({});
    client.createBundle.mockResolvedValue(response);
    const states = await run(new DataBundleBloc(locator.get(ApiService), completion), new DataBundlePurchaseEvent(paid));
    // The '6' is the statusId of the paid request, carried through to the result state.
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new PurchaseDataBundleState(response, '6')]);
    expect(states[2]).toBeInstanceOf(AirtimeState);
  });

  it('keeps a paid sale whose creation failed and sends it again on retry', async () => {
    // The queued answers are used in order: the first creation fails and the retry gets the
    // response.
    client.createBundle.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(CreateDataBundleResponse.fromJson({}));
    const bloc = new DataBundleBloc(locator.get(ApiService), completion);
    expect(await run(bloc, new DataBundlePurchaseEvent(paid))).toContainEqual(new FailedState('Not allowed'));
    expect(completion.pending().map((e) => e.request.toJson())).toEqual([paid.toJson()]);
    bloc.add(new RetryPendingPurchaseEvent(completion.pending()[0]));
    // The add call returns nothing to wait for; a zero timer fires after the promise callbacks
    // already queued, so the retry has finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.createBundle.mock.calls).toEqual([[paid], [paid]]);
    expect(completion.pending()).toEqual([]);
  });
});
