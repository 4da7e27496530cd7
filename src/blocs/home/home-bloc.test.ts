/*
 * Checks the states that one advertisement request produces. Each case builds a HomeBloc on a fake
 * API service, records what the stream emits, calls loadAdvertisements and lets the pending work
 * finish before it compares the full list, so the order of the states counts as much as their
 * content. The locator is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdvertisementResponse } from '../../data';
import { locator } from '../../globals';
import { fakeApiService } from '../../test/fake-api-service';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { HomeBloc } from './home-bloc';

/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn, so
 * the fakes' immediate answers have reached the stream by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeBloc', () => {
  afterEach(() => locator.reset());

  it('loads the advertisements once, when asked the first time', async () => {
    const answer = AdvertisementResponse.fromJson({ totalCount: 1, items: [{ mobileImagePath: 'https://a.test/1.png' }] });
    const frontAdvertisements = vi.fn(async () => answer);
    const api = fakeApiService({ client: { frontAdvertisements } as never });
    const bloc = new HomeBloc(api);
    const states: BaseState[] = [];
    bloc.stream.listen((state) => states.push(state));
    await settle();
    expect(frontAdvertisements).not.toHaveBeenCalled();
    bloc.loadAdvertisements();
    // This call comes before any answer, so it is the flag set by the first call that stops it,
    // not a finished load.
    bloc.loadAdvertisements();
    await settle();
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState(answer, true)]);
    expect(frontAdvertisements).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', new Error('refused'), new FailedState('Server says no')],
    ['no network', new Error('offline'), new ConnectionFailedState()],
  ])('ends %s with the failure, then the loader off', async (_case, error, failure) => {
    const api = fakeApiService({
      client: { frontAdvertisements: async () => Promise.reject(error) } as never,
      isSocketException: (e: unknown) => (e as Error).message === 'offline',
      getError: () => 'Server says no',
    });
    const bloc = new HomeBloc(api);
    const states: BaseState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.loadAdvertisements();
    await settle();
    expect(states).toStrictEqual([new LoadingState(true), failure, new LoadingState(false)]);
  });
});
