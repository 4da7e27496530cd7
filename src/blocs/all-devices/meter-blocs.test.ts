/*
 * Drives the blocs that link, list, update and remove meters, with a mocked client behind a fake
 * API service. The tests set a client answer, make a bloc, record its states, add an event, let
 * the promises finish, then compare the states and often the request sent. `client` and `api` are
 * shared and prepared anew before each test, so no answer or call count carries over. The last
 * group listens to the global `refreshController` instead of the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceRequest, GetDevicesResponse, UpdateDeviceRequest } from '../../data';
import { refreshController, RefreshCode, setCurrentDeviceToken } from '../../globals';
import type { ApiService } from '../../services/api/api-service';
import { fakeApiService } from '../../test/fake-api-service';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { AddDeviceEvent, LinkNewDeviceBloc } from '../link-new-device';
import { AllDevicesBloc, DeleteDeviceEvent, GetAllDeviceEvent, UpdateDeviceEvent } from '.';

/**
 * The fake service tells these two errors apart by identity, so a test has to reject with these
 * very objects to reach the matching branch.
 */
const offline = new Error('SocketException: connection refused');
const refused = new Error('refused');
const page = GetDevicesResponse.fromJson({ totalCount: 1, items: [{ id: 'd-1', meterId: '01234567890', name: 'Home' }] });

const client = {
  addDevice: vi.fn(),
  getDevices: vi.fn(),
  updateDevice: vi.fn(),
  deleteDevice: vi.fn(),
};

/**
 * Nothing emitted before this call is kept, because the stream does not replay. Calling it before
 * or after the first `settle` therefore decides what the expected list begins with.
 */
function recorded(bloc: { stream: { listen(l: (s: BaseState) => void): unknown } }): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a handler that waits on
 * an already settled mock has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let api: ApiService;

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset();
  // Has to follow the reset, which would drop it. `AllDevicesBloc` asks for a page as soon as it
  // is made, so its tests need this answer even when they are about another operation.
  client.getDevices.mockResolvedValue(page);
  api = fakeApiService({
    client: client as never,
    isSocketException: (error: unknown) => error === offline,
    getError: (error: unknown) => (error === refused ? 'Not allowed' : null),
  });
  // UTC+02:00: the offset travels as 120 minutes.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
});
afterEach(() => {
  setCurrentDeviceToken(null);
  vi.restoreAllMocks();
});

describe('LinkNewDeviceBloc', () => {
  it.each([
    ['a typed number, no push token', null, null],
    ['a number read from the meter, with the push token', true as const, 'push-1'],
  ])('links %s', async (_label, nfcEnabled, token) => {
    setCurrentDeviceToken(token);
    client.addDevice.mockResolvedValue('true');
    const bloc = new LinkNewDeviceBloc(api);
    const states = recorded(bloc);
    bloc.add(new AddDeviceEvent('01234567899', 'Shed', 2, nfcEnabled));
    await settle();
    const request = client.addDevice.mock.calls[0][0] as AddDeviceRequest;
    expect(request.toJson()).toEqual({ name: 'Shed', meterId: '01234567899', meterType: 2, deviceToken: token, offset: 120, nfcEnabled });
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState('true', true)]);
  });

  it('hands the refusal "false" on as an answer, for the screen to tell', async () => {
    client.addDevice.mockResolvedValue('false');
    const bloc = new LinkNewDeviceBloc(api);
    const states = recorded(bloc);
    bloc.add(new AddDeviceEvent('1', 'Shed', 1));
    await settle();
    expect(states.at(-1)).toStrictEqual(new SuccessState('false', true));
  });

  it.each([
    ['no network', offline, new ConnectionFailedState()],
    ['a refusal', refused, new FailedState('Not allowed')],
  ])('ends on %s with the failure, then the loader off', async (_label, error, failure) => {
    client.addDevice.mockRejectedValue(error);
    const bloc = new LinkNewDeviceBloc(api);
    const states = recorded(bloc);
    bloc.add(new AddDeviceEvent('1', 'Shed', 1));
    await settle();
    expect(states).toStrictEqual([new LoadingState(true), failure, new LoadingState(false)]);
  });
});

describe('AllDevicesBloc', () => {
  it('asks for the first page of ten, unsearched, under the loader as it is made', async () => {
    const bloc = new AllDevicesBloc(api);
    // The constructor has raised the loader before anything can listen, so it shows in `state` but
    // not in the recording below, which begins with the loader going off.
    expect(bloc.state).toStrictEqual(new LoadingState(true));
    const states = recorded(bloc);
    await settle();
    expect(client.getDevices).toHaveBeenCalledExactlyOnceWith(0, 10, null);
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(page, true)]);
  });

  it('loads a further page without the loader and without clearing the list', async () => {
    const bloc = new AllDevicesBloc(api);
    await settle();
    const states = recorded(bloc);
    // Skips 10 and takes 10, searching for 012. The last argument false both keeps
    // `LoadingState(true)` away and leads to `SuccessState(page, false)`; the loader-off state
    // still comes first.
    bloc.add(new GetAllDeviceEvent(10, 10, '012', false));
    await settle();
    expect(client.getDevices).toHaveBeenLastCalledWith(10, 10, '012');
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(page, false)]);
  });

  it('marks a meter NFC-enabled with its own name, number and type', async () => {
    client.updateDevice.mockResolvedValue('true');
    const bloc = new AllDevicesBloc(api);
    await settle();
    const states = recorded(bloc);
    bloc.add(new UpdateDeviceEvent('d-1', 'Home', '01234567890', 0));
    await settle();
    const [id, request] = client.updateDevice.mock.calls[0] as [string, UpdateDeviceRequest];
    expect(id).toBe('d-1');
    // The event carries no NFC flag, yet the request has it true. The type 0 must also survive as
    // a number and not be taken for absent.
    expect(request.toJson()).toEqual({ name: 'Home', meterId: '01234567890', nfcEnabled: true, meterType: 0 });
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState('true', true)]);
  });

  it.each([
    ['with the push token', 'push-1'],
    ['without one', null],
  ])('removes a meter %s and the phone offset', async (_label, token) => {
    setCurrentDeviceToken(token);
    client.deleteDevice.mockResolvedValue('');
    const bloc = new AllDevicesBloc(api);
    await settle();
    const states = recorded(bloc);
    bloc.add(new DeleteDeviceEvent('d-1'));
    await settle();
    expect(client.deleteDevice).toHaveBeenCalledExactlyOnceWith('d-1', token, 120);
    // Any text the gateway accepts with counts as done, an empty one too.
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState('', true)]);
  });

  it.each([
    ['a page', () => new GetAllDeviceEvent(0, 10, null, true), client.getDevices],
    ['an update', () => new UpdateDeviceEvent('d-1', 'Home', '1', 1), client.updateDevice],
    ['a removal', () => new DeleteDeviceEvent('d-1'), client.deleteDevice],
  ])('ends %s that fails with the failure, then the loader off', async (_label, event, operation) => {
    const bloc = new AllDevicesBloc(api);
    await settle();
    // Set only now, because the constructor's own page request must succeed first. Rejecting
    // earlier would make the bloc of the first row fail before the recording starts.
    operation.mockRejectedValue(offline);
    const states = recorded(bloc);
    bloc.add(event());
    await settle();
    expect(states).toStrictEqual([new LoadingState(true), new ConnectionFailedState(), new LoadingState(false)]);
  });
});

// The meter lists and an open meter details screen reload (code 3) once a change is
// done, whether or not the screen that asked for it is still there to hear the answer.
describe('the reload after a change of the meters', () => {
  let codes: number[];
  let stop: () => void;
  beforeEach(() => {
    codes = [];
    stop = refreshController.listen((code) => codes.push(code));
  });
  afterEach(() => stop());

  // The blocs are built through functions because the table is evaluated while tests are
  // collected, before `beforeEach` has assigned `api`.
  it.each([
    ['a linked meter', () => new LinkNewDeviceBloc(api), () => new AddDeviceEvent('1', 'Shed', 1), client.addDevice],
    ['an NFC update', () => new AllDevicesBloc(api), () => new UpdateDeviceEvent('d-1', 'Home', '1', 1), client.updateDevice],
    ['a removal', () => new AllDevicesBloc(api), () => new DeleteDeviceEvent('d-1'), client.deleteDevice],
  ])('goes out once for %s, with nobody listening to the bloc; not for a refusal or a failure', async (_label, make, event, operation) => {
    const bloc = make();
    await settle();
    for (const answer of [Promise.reject(offline), Promise.resolve('false')]) {
      // Marks the rejection as handled without changing it, so the runner does not report it as
      // unhandled; the bloc still receives the rejected promise.
      answer.catch(() => {});
      operation.mockReturnValueOnce(answer);
      bloc.add(event());
      await settle();
    }
    // After the offline error and the answer 'false', a link has caused no reload, while an update
    // or removal has caused one, because there any text counts as done. The final 'true' adds one
    // more: 0 becomes 1 for a link, 1 becomes 2 for the others.
    const refusalReloads = bloc instanceof LinkNewDeviceBloc ? 0 : 1;
    expect(codes).toEqual(Array(refusalReloads).fill(RefreshCode.metersOrTokens));
    operation.mockResolvedValueOnce('true');
    bloc.add(event());
    await settle();
    expect(codes).toEqual(Array(refusalReloads + 1).fill(RefreshCode.metersOrTokens));
  });
});
