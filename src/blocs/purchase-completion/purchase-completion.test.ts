/*
 * Checks the completion of paid purchases against mocked gateway calls, a mocked presenter and
 * settings held in memory. Each test starts creations through `complete`, controls when and how
 * the gateway answers, then looks at what was sent, what stays journaled and who was told. The
 * mocks are shared by the whole suite and reset before each test, while the settings and the
 * completion are built anew. Tests that change the screen, the user or the sign-out state do so
 * while a creation is held open, because the completion reads them only once the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CreateAirtimeRequest,
  CreateAirtimeResponse,
  DeviceItem,
  RechargePurchaseRequest,
  RechargePurchaseResponse,
  type PendingPurchase,
} from '../../data';
import { locator } from '../../globals';
import { registerFakeApiService } from '../../test/fake-api-service';
import { memorySettings, registerPurchaseCompletion } from '../../test/purchase-completion';
import { PurchaseCompletion, ResultHost, type CompletionPresenter } from './purchase-completion';

/**
 * The id doubles as the request's payment id, so the calls recorded by the mock show which entry
 * was sent. `paidAt` matters only where the order of waiting purchases is tested.
 */
const airtime = (id: string, paidAt = 1): PendingPurchase => ({
  product: 'airtime',
  id,
  paidAt,
  request: new CreateAirtimeRequest({ vendorId: 'v-1', mobileNumber: '0821234567', rechargeAmount: 50, paymentId: id, statusId: '1' }),
});

/**
 * The interface type decides which gateway operation is used, and it is also part of the id,
 * giving `TX-E1` and `TX-E2`.
 */
const recharge = (externalInterfaceType: 1 | 2): PendingPurchase => ({
  product: 'electricity',
  id: `TX-E${externalInterfaceType}`,
  paidAt: 1,
  device: DeviceItem.fromJson({ id: 'dev-1', meterId: '01234567890', externalInterfaceType }),
  externalInterfaceType,
  request: RechargePurchaseRequest.forCreation({
    amount: 150,
    deviceId: 'dev-1',
    meterId: '01234567890',
    paymentMethod: 1,
    offset: 0,
    paymentId: `TX-E${externalInterfaceType}`,
    statusId: '1',
  }),
});

/** A creation answer the test gives when it wants to. */
function later<T>() {
  // The promise's executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a creation get past
 * its journal write and reach the gateway mock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const created = CreateAirtimeResponse.fromJson({ receiptCreate: { receiptUrl: 'https://files/r.pdf' } });

describe('PurchaseCompletion', () => {
  const client = { createAirtime: vi.fn(), createBundle: vi.fn(), makePurchase: vi.fn(), makePurchasePrepaidElectricity: vi.fn() };
  const presenter = { showCreated: vi.fn(), showFailed: vi.fn(), offer: vi.fn() } satisfies CompletionPresenter;
  let settings: ReturnType<typeof memorySettings>;
  let completion: PurchaseCompletion;
  let pendingSignOut: Promise<void> | null;

  beforeEach(() => {
    // The mocks outlive a single test, so both their recorded calls and their prepared answers
    // must go, or the call counts below would add up across tests.
    for (const fn of [...Object.values(client), ...Object.values(presenter)]) fn.mockReset();
    pendingSignOut = null;
    const api = registerFakeApiService({ client: client as never });
    // A getter rather than a value: a test can assign `pendingSignOut` later and the completion
    // sees it on its next read.
    Object.defineProperty(api, 'pendingSignOut', { get: () => pendingSignOut });
    settings = memorySettings({ email: 'ann@home.test', accessToken: 'session-1' });
    completion = registerPurchaseCompletion(settings);
    completion.present(presenter);
  });
  afterEach(() => locator.reset());

  describe('the journal', () => {
    it('holds the entry before the creation request goes out, and drops it once the purchase is created', async () => {
      const seenAtSend: string[][] = [];
      client.createAirtime.mockImplementation(async () => {
        // Reads the stored journal at the very moment of sending. Looking after `complete` has
        // resolved would prove nothing about the order, as the entry has been removed by then.
        seenAtSend.push(Object.keys(JSON.parse(settings.values.get('pendingPurchases') ?? '{}')['ann@home.test'] ?? {}));
        return created;
      });
      const outcome = await completion.complete(airtime('TX-1'));
      expect(seenAtSend).toEqual([['TX-1']]);
      expect(outcome).toMatchObject({ created: true, response: created });
      // Removing the last entry drops the whole key, not just the entry under the user's e-mail.
      expect(settings.values.has('pendingPurchases')).toBe(false);
    });

    it('keeps the entry through failed creations and through the end of the screen that started it', async () => {
      const call = later<CreateAirtimeResponse>();
      // The answers are used up in order: the first creation gets the held promise, the retry gets
      // the rejection.
      client.createAirtime.mockReturnValueOnce(call.promise).mockRejectedValueOnce(new Error('busy'));
      const host = new ResultHost();
      const detach = host.attach();
      const first = completion.complete(airtime('TX-1'), host);
      await settle();
      detach();
      // Detaching only lowers the host's count of screens; the running creation is kept by payment
      // id and doesn't depend on it.
      expect(completion.isRunning('TX-1')).toBe(true);
      call.fail(new Error('time-out'));
      expect(await first).toMatchObject({ created: false });
      await completion.complete(airtime('TX-1'));
      // Both attempts failed, so neither reached the removal from the journal, and recording the
      // same id twice still leaves one entry.
      expect(completion.pending().map((e) => e.id)).toEqual(['TX-1']);
    });

    it.each([
      [1, 'makePurchase'],
      [2, 'makePurchasePrepaidElectricity'],
    ] as const)('creates a recharge of interface type %i on %s', async (type, operation) => {
      client[operation].mockResolvedValue(RechargePurchaseResponse.fromJson({ tokens: ['1'] }));
      const entry = recharge(type);
      await completion.complete(entry);
      expect(client[operation]).toHaveBeenCalledExactlyOnceWith(entry.request);
    });
  });

  describe('one creation at a time per payment', () => {
    it('lets a second tap or a second screen wait for the running creation instead of sending another', async () => {
      const call = later<CreateAirtimeResponse>();
      client.createAirtime.mockReturnValue(call.promise);
      const screens = [new ResultHost(), new ResultHost()];
      screens.forEach((s) => s.attach());
      // No wait is needed between the two calls: `complete` registers the running creation before
      // it returns, so the second call already finds it.
      const outcomes = [completion.complete(airtime('TX-1'), screens[0]), completion.complete(airtime('TX-1'), screens[1])];
      completion.complete(airtime('TX-1'));
      await settle();
      expect(client.createAirtime).toHaveBeenCalledTimes(1);
      // The entry is journaled by now, but `pending` leaves out whatever is running, so no screen
      // offers a retry of it.
      expect(completion.pending()).toEqual([]);
      call.answer(created);
      const [a, b] = await Promise.all(outcomes);
      // Identity, not equality: both callers were handed the same promise and so get the same
      // outcome object.
      expect(a).toBe(b);
      // Screens were up: they show the result themselves.
      expect(presenter.showCreated).not.toHaveBeenCalled();
    });

    it('sends again once the earlier creation has been answered, and other payments meanwhile', async () => {
      client.createAirtime.mockRejectedValueOnce(new Error('busy')).mockResolvedValue(created);
      await completion.complete(airtime('TX-1'));
      await Promise.all([completion.complete(airtime('TX-1')), completion.complete(airtime('TX-2'))]);
      // The failed TX-1 no longer counts as running, so its retry is sent; TX-2 goes out beside it
      // because the limit is per payment id.
      expect(client.createAirtime.mock.calls.map(([r]) => r.paymentId)).toEqual(['TX-1', 'TX-1', 'TX-2']);
    });
  });

  describe('when no purchase screen shows the answer', () => {
    it('has the presenter show a created purchase once its screen has gone, and not while it is up', async () => {
      client.createAirtime.mockResolvedValue(created);
      const host = new ResultHost();
      const detach = host.attach();
      await completion.complete(airtime('TX-1'), host);
      expect(presenter.showCreated).not.toHaveBeenCalled();
      const call = later<CreateAirtimeResponse>();
      client.createAirtime.mockReturnValueOnce(call.promise);
      const second = completion.complete(airtime('TX-2'), host);
      // The screen goes before the answer is given. Hosts are asked whether they are present only
      // when the outcome is in, so the presenter takes over although the screen was up at the
      // start.
      detach();
      call.answer(created);
      await second;
      expect(presenter.showCreated).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ entry: expect.objectContaining({ id: 'TX-2' }), response: created }));
    });

    it('tells of a failure and offers the retry, but shows nothing while a refused session signs the user out', async () => {
      const error = new Error('busy');
      client.createAirtime.mockRejectedValue(error);
      await completion.complete(airtime('TX-1'));
      expect(presenter.showFailed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'TX-1' }), error, completion);
      pendingSignOut = Promise.resolve();
      await completion.complete(airtime('TX-1'));
      // Still the one call from before: the second failure finds a pending sign-out and is not
      // shown.
      expect(presenter.showFailed).toHaveBeenCalledTimes(1);
    });

    it("never shows one user's purchase to the next user signed in", async () => {
      const call = later<CreateAirtimeResponse>();
      client.createAirtime.mockReturnValue(call.promise);
      const outcome = completion.complete(airtime('TX-1'));
      await settle();
      // The owner was fixed as ann when the creation started. On the answer the current owner is
      // bob, and the mismatch keeps the presenter silent.
      settings.signIn({ email: 'bob@home.test', accessToken: 'session-2' });
      call.answer(created);
      await outcome;
      expect(presenter.showCreated).not.toHaveBeenCalled();
      expect(completion.pending()).toEqual([]);
    });
  });

  describe('the offer on the home screen', () => {
    it('names the oldest waiting purchase once per session, and again after the next sign-in', async () => {
      client.createAirtime.mockRejectedValue(new Error('busy'));
      // Journaled in the opposite order of payment, 20 before 10, so the expected TX-1 can only
      // come from sorting by `paidAt`.
      await completion.complete(airtime('TX-2', 20));
      await completion.complete(airtime('TX-1', 10));
      completion.offerOnHome();
      completion.offerOnHome();
      expect(presenter.offer.mock.calls.map(([entry]) => entry.id)).toEqual(['TX-1']);
      // The same user with another access token counts as a new session, which makes the offer due
      // again.
      settings.signIn({ email: 'ann@home.test', accessToken: 'session-2' });
      completion.offerOnHome();
      expect(presenter.offer).toHaveBeenCalledTimes(2);
    });

    it('offers nothing that is being created right now, nor to a signed-out phone', async () => {
      // A promise that never settles keeps the creation running to the end of the test, which is
      // why the call below isn't awaited.
      client.createAirtime.mockReturnValue(new Promise(() => {}));
      completion.complete(airtime('TX-1'));
      await settle();
      completion.offerOnHome();
      settings.signIn(null);
      completion.offerOnHome();
      expect(presenter.offer).not.toHaveBeenCalled();
    });
  });
});
