/*
 * Runs EVendingBloc against a single stubbed getDevices call and compares the full list of emitted
 * states. The cases cover a first page, a further page, the fixed page size and the two kinds of
 * failure. The fake service decides between those failures by comparing the error with one shared
 * object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDevicesResponse } from '../../data';
import { locator } from '../../globals';
import { ApiService } from '../../services/api/api-service';
import { registerFakeApiService } from '../../test/fake-api-service';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { EVendingBloc } from './e-vending-bloc';
import { GetMyDeviceEvent } from './e-vending-event';

const offline = new Error('SocketException: connection refused');
const page = GetDevicesResponse.fromJson({ items: [{ id: 'd1', meterId: '123' }], totalCount: 1 });

async function run(event: GetMyDeviceEvent): Promise<BaseState[]> {
  const bloc = new EVendingBloc(locator.get(ApiService));
  const states: BaseState[] = [];
  // Listening comes before add because the handler emits its first loader state during add, before
  // it awaits anything.
  bloc.stream.listen((s) => states.push(s));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

describe('EVendingBloc', () => {
  const getDevices = vi.fn();
  beforeEach(() => {
    getDevices.mockReset();
    registerFakeApiService({
      client: { getDevices } as never,
      // Identity decides here, not the message: only this very error object counts as a missing
      // network.
      isSocketException: (error: unknown) => error === offline,
      getError: () => 'Refused',
    });
  });
  afterEach(() => locator.reset());

  // A further page skips LoadingState(true) but still emits LoadingState(false) before its result.
  it.each([
    ['the first page, with the loader and as a fresh start', true, [new LoadingState(true), new LoadingState(false), new SuccessState(page, true)]],
    ['a further page, without the loader, to append', false, [new LoadingState(false), new SuccessState(page, false)]],
  ])('loads %s', async (_label, showLoader, expected) => {
    getDevices.mockResolvedValue(page);
    const states = await run(new GetMyDeviceEvent(showLoader ? 0 : 10, 10, '12', showLoader));
    expect(states).toStrictEqual(expected);
    expect(getDevices).toHaveBeenCalledWith(showLoader ? 0 : 10, 10, '12');
  });

  it('always asks for ten, whatever the event says', async () => {
    getDevices.mockResolvedValue(page);
    await run(new GetMyDeviceEvent(0, 50, null, true));
    // The event asks for 50, yet the call gets 10, because the bloc passes DEVICES_PAGE_SIZE and
    // ignores maxResultCount.
    expect(getDevices).toHaveBeenCalledWith(0, 10, null);
  });

  it.each([
    ['a refusal', new Error('x'), new FailedState('Refused')],
    ['no network', offline, new ConnectionFailedState()],
  ])('ends %s with the failure and the loader off', async (_label, error, failure) => {
    getDevices.mockRejectedValue(error);
    // On failure the loader goes off after the failure state; on success it goes off before the
    // result.
    expect(await run(new GetMyDeviceEvent(0, 10, null, true))).toStrictEqual([new LoadingState(true), failure, new LoadingState(false)]);
  });
});
