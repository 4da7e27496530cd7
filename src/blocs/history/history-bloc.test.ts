/*
 * Checks that HistoryBloc passes paging and filters to the right client call and wraps the answer
 * in the matching success state. Receipts and tokens have separate events, calls and states, and
 * both stubs answer successfully unless a test overrides them. A local helper creates the bloc,
 * listens, adds one event and returns what was emitted once pending promises have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryResponse, TokenResponse } from '../../data';
import { locator } from '../../globals';
import { registerFakeApiService } from '../../test/fake-api-service';
import { FailedState, LoadingState, type BaseState } from '../base/base-state';
import { HistoryBloc } from './history-bloc';
import { AssetType, HistoryListEvent, TokenListEvent } from './history-event';
import { HistorySuccessState, TokenSuccessState } from './history-state';
import { ApiService } from '../../services/api/api-service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HistoryBloc', () => {
  const receipts = HistoryResponse.fromJson({ totalCount: 1, items: [{ statusId: 1 }] });
  const tokens = TokenResponse.fromJson({ totalCount: 1, items: [{ isDeleted: false, token: '1' }] });
  const client = { getHistory: vi.fn(async () => receipts), getPurchaseToken: vi.fn(async () => tokens) };

  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the default answers, which the success tests
    // rely on.
    client.getHistory.mockClear();
    client.getPurchaseToken.mockClear();
    registerFakeApiService({ client: client as never, getError: () => 'No history today' });
  });
  afterEach(() => locator.reset());

  async function run(event: HistoryListEvent | TokenListEvent) {
    const bloc = new HistoryBloc(locator.get(ApiService));
    const states: BaseState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(event);
    await settle();
    return states;
  }

  it('loads a first page of receipts with the loader, and passes the filters on', async () => {
    const states = await run(new HistoryListEvent(0, 10, AssetType.electricity, true, '01234567891', null, '1w'));
    expect(client.getHistory).toHaveBeenCalledWith(0, 10, 3, '01234567891', null, '1w');
    // The 3 is AssetType.electricity, copied from the event into the state; true is the event's
    // showLoader, which becomes isRefresh.
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new HistorySuccessState(receipts, true, 3)]);
  });

  it('loads a further page of tokens without the loader', async () => {
    const states = await run(new TokenListEvent(10, 10, false, '01234567891', 'all'));
    expect(client.getPurchaseToken).toHaveBeenCalledWith(10, 10, '01234567891', 'all');
    // Without the loader the page is marked false for isRefresh, and LoadingState(false) is still
    // emitted first.
    expect(states).toStrictEqual([new LoadingState(false), new TokenSuccessState(tokens, false)]);
  });

  it('ends a failed page with the failure, then the loader off', async () => {
    // Only the next call is rejected; after that the stub returns to its default answer.
    client.getPurchaseToken.mockRejectedValueOnce(new Error('x'));
    const states = await run(new TokenListEvent(0, 10, true));
    expect(states).toStrictEqual([new LoadingState(true), new FailedState('No history today'), new LoadingState(false)]);
  });
});
