/*
 * Sends events into a real `MakePurchaseBloc` whose API client is a set of mocks, and checks three
 * things: the order of the emitted states, the request that went out, and what the purchase
 * completion still holds as pending. Each test builds its own bloc on the fake service and the
 * completion registered in `beforeEach`. States are recorded from before the first event, so
 * loader changes are checked along with the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentGatewayItem, RechargePurchaseRequest, RechargePurchaseResponse } from '../../data';
import { locator } from '../../globals';
import { ApiService } from '../../services/api/api-service';
import { registerFakeApiService } from '../../test/fake-api-service';
import { PaymentGatewayListEvent } from '../base/base-event';
import { FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { registerPurchaseCompletion } from '../../test/purchase-completion';
import { RetryPendingPurchaseEvent } from '../purchase-completion/paid-purchase-creator';
import type { PurchaseCompletion } from '../purchase-completion/purchase-completion';
import { MakePurchaseBloc } from './make-purchase-bloc';
import { RechargeSuccessEvent } from './make-purchase-event';
import { RechargeSuccessState } from './make-purchase-state';

const answer = RechargePurchaseResponse.fromJson({ meterId: 'm1', tokens: ['12345678901234567890'] });
/**
 * Resolves on a zero timer, which runs only after the promise callbacks already queued, so the
 * bloc's mocked calls have answered by then. It needs a real `setTimeout`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A paid event of 150 for meter `m1` with status `1`. It passes no `device`, so the bloc builds
 * one from the device id, the meter id and the interface type.
 */
function paid(externalInterfaceType: number | null, paymentId = 'TX-1') {
  return new RechargeSuccessEvent(150, 'dev-1', 'm1', 1, true, externalInterfaceType, paymentId, '1');
}

/**
 * Must be called before the first `add`. The bloc's initial state is not in the list, which starts
 * with the first emitted one.
 */
function recorded(bloc: MakePurchaseBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

describe('MakePurchaseBloc', () => {
  const client = { getPaymentGatewayList: vi.fn(), makePurchase: vi.fn(), makePurchasePrepaidElectricity: vi.fn() };
  let completion: PurchaseCompletion;

  beforeEach(() => {
    // The mocks are created once for the whole group, so calls and prepared answers would
    // otherwise carry over into the next test.
    for (const fn of Object.values(client)) fn.mockReset();
    // `Busy` is the text that the failure test expects in its `FailedState`.
    registerFakeApiService({ client: client as never, getError: () => 'Busy' });
    completion = registerPurchaseCompletion();
  });
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it('loads the payment methods of an interface and asset type as a fresh list', async () => {
    const methods = [PaymentGatewayItem.fromJson({ name: 'PayFast' })];
    client.getPaymentGatewayList.mockResolvedValue(methods);
    const bloc = new MakePurchaseBloc(locator.get(ApiService), completion);
    const states = recorded(bloc);
    bloc.add(new PaymentGatewayListEvent(2, 3));
    await settle();
    expect(client.getPaymentGatewayList).toHaveBeenCalledWith(2, 3);
    // The loader goes down before the list is emitted, so the screen can be touched by the time
    // the methods arrive.
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState(methods, true)]);
  });

  it.each([
    [1, 'makePurchase'],
    [2, 'makePurchasePrepaidElectricity'],
  ] as const)('creates the recharge of interface type %i on %s with the payment and the phone offset', async (type, operation) => {
    // Only `Date` is faked: `setTimeout` stays real. The fixed day also keeps the phone offset the
    // same for the bloc and for the expectation, even where clocks change during the year.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T10:00:00Z'));
    client[operation].mockResolvedValue(answer);
    const bloc = new MakePurchaseBloc(locator.get(ApiService), completion);
    const states = recorded(bloc);
    bloc.add(paid(type));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new RechargeSuccessState(answer, '1')]);
    const sent = (client[operation].mock.calls[0][0] as RechargePurchaseRequest).toJson();
    // `getTimezoneOffset` counts the other way round: two hours ahead of UTC gives -120, sent as
    // 120. In UTC the negation gives -0, which `toEqual` tells apart from 0, hence the `|| 0`.
    expect(sent).toEqual({
      amount: 150,
      userId: null,
      deviceId: 'dev-1',
      meterId: 'm1',
      paymentMethod: 1,
      paymentStatus: true,
      offset: -new Date().getTimezoneOffset() || 0,
      paymentData: null,
      deviceToken: '',
      platformType: 1,
      paymentId: 'TX-1',
      statusId: '1',
    });
    // A created recharge leaves the journal, so nothing remains to be retried.
    expect(completion.pending()).toEqual([]);
  });

  it.each([3, null])('sends nothing for interface type %j and lowers the loader', async (type) => {
    const bloc = new MakePurchaseBloc(locator.get(ApiService), completion);
    const states = recorded(bloc);
    bloc.add(paid(type));
    await settle();
    // The loader still goes up and down once, although neither 3 nor null has an operation to
    // call.
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false)]);
    expect(client.makePurchase).not.toHaveBeenCalled();
    expect(client.makePurchasePrepaidElectricity).not.toHaveBeenCalled();
  });

  it('keeps a payment whose creation failed, and its retry sends the same payment without a new event from the page', async () => {
    // The first creation fails and the second succeeds, so the retry gets an answer without
    // another payment.
    client.makePurchase.mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(answer);
    const bloc = new MakePurchaseBloc(locator.get(ApiService), completion);
    const states = recorded(bloc);
    bloc.add(paid(1, 'TX-42'));
    await settle();
    // On failure the error is emitted while the loader is still up; on success the loader goes
    // down first.
    expect(states).toStrictEqual([new LoadingState(true), new FailedState('Busy'), new LoadingState(false)]);
    const [kept] = completion.pending();
    expect(kept).toMatchObject({ id: 'TX-42', product: 'electricity', externalInterfaceType: 1 });
    // The retry event carries only the kept entry. Its request was built when the payment was
    // made, so the payment id cannot differ between the two attempts.
    bloc.add(new RetryPendingPurchaseEvent(kept));
    await settle();
    expect(states.at(-1)).toStrictEqual(new RechargeSuccessState(answer, '1'));
    const ids = client.makePurchase.mock.calls.map(([request]) => (request as RechargePurchaseRequest).paymentId);
    expect(ids).toEqual(['TX-42', 'TX-42']);
    expect(completion.pending()).toEqual([]);
  });

  it('sends one creation for taps that come while it runs', async () => {
    // The promise's executor runs as soon as the mock is prepared, so `answerNow` is set long
    // before the test calls it.
    let answerNow!: (value: typeof answer) => void;
    client.makePurchase.mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    const bloc = new MakePurchaseBloc(locator.get(ApiService), completion);
    const states = recorded(bloc);
    bloc.add(paid(1, 'TX-7'));
    // Lets the first creation reach the client and wait there, so that the second event arrives
    // while it is still running.
    await settle();
    bloc.add(paid(1, 'TX-7'));
    await settle();
    expect(client.makePurchase).toHaveBeenCalledTimes(1);
    answerNow(answer);
    await settle();
    expect(states.filter((s) => s instanceof RechargeSuccessState)).toHaveLength(1);
  });

  it('compares creation events by amount, meter and method only', () => {
    // Interface type and payment id are not in the event's `props`: 1 with `TX-1` equals 2 with
    // `TX-2`, while an amount of 151 against 150 makes the events differ.
    expect(paid(1, 'TX-1').equals(paid(2, 'TX-2'))).toBe(true);
    expect(paid(1).equals(new RechargeSuccessEvent(151, 'dev-1', 'm1', 1, true, 1, 'TX-1', '1'))).toBe(false);
  });
});
