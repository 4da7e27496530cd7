/*
 * Checks the two events that `BaseBloc` answers itself, recharge validation and token play,
 * through a subclass that adds no handlers. A mocked client supplies answers or errors, `run`
 * sends one event and collects the resulting states, and the tests compare these and the requests
 * that reached the client. The two handlers lower the loader at different points on failure, so
 * the order in the expected lists matters. The last group makes a listener throw and checks that
 * the request's outcome stays the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceItem, PlayTokenRequest, RechargePurchaseRequest } from '../../data';
import { setCurrentDeviceToken } from '../../globals';
import type { ApiService } from '../../services/api/api-service';
import { fakeApiService } from '../../test/fake-api-service';
import { BaseBloc } from './base-bloc';
import { PlayTokenEvent, ValidateRechargeEvent } from './base-event';
import {
  ConnectionFailedState,
  FailedState,
  InitialState,
  LoadingState,
  PlayTokenFailState,
  PlayTokenState,
  ValidateRechargeState,
  type BaseState,
} from './base-state';

class AnyFeatureBloc extends BaseBloc {
  constructor() {
    // Reads `api` when an instance is made, so a bloc can only be built once `beforeEach` has
    // assigned it.
    super(new InitialState(), api);
  }
}

let api: ApiService;

const meter = DeviceItem.fromJson({ id: 'dev-1', meterId: '01234567890', externalInterfaceType: 1 });
const offline = new Error('SocketException: connect ECONNREFUSED');
const refused = new Error('refused');

/** Sends one event and gives every state it led to (the fake client answers at once). */
async function run(bloc: BaseBloc, event: ValidateRechargeEvent | PlayTokenEvent): Promise<BaseState[]> {
  const states: BaseState[] = [];
  // Listens before adding, because the handler raises the loader synchronously inside `add` and a
  // later listener would not hear that state.
  bloc.stream.listen((s) => states.push(s));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

describe('BaseBloc built-in handlers', () => {
  const client = {
    validateRecharge: vi.fn(),
    validateBLTPrepaidElectricity: vi.fn(),
    playToken: vi.fn(),
  };

  beforeEach(() => {
    for (const fn of Object.values(client)) fn.mockReset();
    api = fakeApiService({
      client: client as never,
      isSocketException: (error: unknown) => error === offline,
      getError: (error: unknown) => (error === refused ? 'Amount too high' : null),
    });
    // The validation handler reads this global when it builds the request, so it must be set
    // before the event is added.
    setCurrentDeviceToken('push-1');
  });

  afterEach(() => {
    setCurrentDeviceToken(null);
  });

  describe('ValidateRechargeEvent', () => {
    it.each([
      [1, 'validateRecharge'],
      [2, 'validateBLTPrepaidElectricity'],
    ] as const)('type %i validates on %s and then opens the purchase', async (type, operation) => {
      client[operation].mockResolvedValue({});
      // The endpoint follows the type given to the event; the type stored in `meter` stays 1 in
      // both rows and is not consulted.
      const states = await run(new AnyFeatureBloc(), new ValidateRechargeEvent(50, meter, 'dev-1', '01234567890', type));
      expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new ValidateRechargeState(50, meter)]);
      const sent = client[operation].mock.calls[0][0] as RechargePurchaseRequest;
      expect(sent.toJson()).toEqual(
        RechargePurchaseRequest.forValidation({ amount: 50, deviceId: 'dev-1', meterId: '01234567890', deviceToken: 'push-1' }).toJson(),
      );
      // The handler passes no payment status, platform type or offset; `forValidation` settles
      // them, and the offset stays null.
      expect(sent.toJson()).toMatchObject({ paymentStatus: false, platformType: 1, deviceToken: 'push-1', offset: null });
    });

    it.each([
      ['an answer with an error', refused, new FailedState('Amount too high')],
      ['no network', offline, new ConnectionFailedState()],
    ])('ends on %s with the failure, then the loader off', async (_label, error, failure) => {
      client.validateRecharge.mockRejectedValue(error);
      const states = await run(new AnyFeatureBloc(), new ValidateRechargeEvent(50, meter, 'dev-1', 'm', 1));
      expect(states).toStrictEqual([new LoadingState(true), failure, new LoadingState(false)]);
    });

    it.each([3, null])('sends nothing for interface type %j and lowers the loader', async (type) => {
      const states = await run(new AnyFeatureBloc(), new ValidateRechargeEvent(50, meter, 'dev-1', 'm', type));
      // The handler returns before its `try` here, so the loader is lowered by a separate emit and
      // not by a shared ending.
      expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false)]);
      expect(client.validateRecharge).not.toHaveBeenCalled();
      expect(client.validateBLTPrepaidElectricity).not.toHaveBeenCalled();
    });

    it('compares two events that differ only in the interface type as equal', () => {
      expect(new ValidateRechargeEvent(50, meter, 'd', 'm', 1).equals(new ValidateRechargeEvent(50, meter, 'd', 'm', 2))).toBe(true);
    });
  });

  describe('PlayTokenEvent', () => {
    it('asks the back end to play the token', async () => {
      client.playToken.mockResolvedValue('true');
      const states = await run(new AnyFeatureBloc(), new PlayTokenEvent('01234567890', '1234 5678'));
      expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new PlayTokenState('01234567890', '1234 5678')]);
      expect((client.playToken.mock.calls[0][0] as PlayTokenRequest).toJson()).toEqual({
        meterCode: '01234567890',
        receiptNumberOrToken: '1234 5678',
      });
    });

    // Validation tells the failure before lowering the loader; token play does the reverse, so the
    // failure is the last state here. An error for which `getError` gives null still ends in
    // `PlayTokenFailState`, with a null message.
    it.each([
      ['an answer with an error', refused, new PlayTokenFailState('Amount too high')],
      ['an error without a message', new Error('x'), new PlayTokenFailState(null)],
      ['no network', offline, new ConnectionFailedState()],
    ])('lowers the loader before telling of %s', async (_label, error, failure) => {
      client.playToken.mockRejectedValue(error);
      const states = await run(new AnyFeatureBloc(), new PlayTokenEvent('m', 't'));
      expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), failure]);
    });
  });
  describe('a screen listener that throws on the result', () => {
    let consoleError: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // A listener's exception is reported through `console.error`; the mock keeps that out of the
      // test output and lets the tests check that it happened.
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => consoleError.mockRestore());

    /** One listener throws on the result state; a second one records everything. */
    async function runWithFaultyListener(event: ValidateRechargeEvent | PlayTokenEvent, result: new (...args: never[]) => BaseState) {
      const bloc = new AnyFeatureBloc();
      // Registered before the recorder in `run`, so the recorder hears the result only if delivery
      // goes on past this exception.
      bloc.stream.listen((state) => {
        if (state instanceof result) throw new Error('screen fault');
      });
      return run(bloc, event);
    }

    it('does not turn a played token into a failed play, and the other listeners still hear it', async () => {
      client.playToken.mockResolvedValue('true');
      const states = await runWithFaultyListener(new PlayTokenEvent('m', 't'), PlayTokenState);
      // The handler emits `PlayTokenState` inside its `try`. An exception coming back out of
      // `emit` would land in the `catch` and add a second loader-off and a `PlayTokenFailState` to
      // this list.
      expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new PlayTokenState('m', 't')]);
      expect(consoleError).toHaveBeenCalled();
    });

    it('does not turn an accepted validation into a failure, and the other listeners still hear it', async () => {
      client.validateRecharge.mockResolvedValue({});
      const states = await runWithFaultyListener(new ValidateRechargeEvent(50, meter, 'dev-1', 'm', 1), ValidateRechargeState);
      // Here too the result is emitted inside the `try`; an escaping exception would append
      // `FailedState(null)` and a further `LoadingState(false)`.
      expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new ValidateRechargeState(50, meter)]);
      expect(consoleError).toHaveBeenCalled();
    });
  });
});
