import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetTransactionsResponse } from '../../data';
import { locator } from '../../globals';
import { statesAfter } from '../../test/bloc-states';
import { registerFakeApiService } from '../../test/fake-api-service';
import { ConnectionFailedState, LoadingState, type BaseState } from '../base/base-state';
import { TransactionsBloc } from './transactions-bloc';
import { TransactionsListEvent } from './transactions-event';
import { TransactionsInitial, TransactionsSuccessState } from './transactions-state';
import { ApiService } from '../../services/api/api-service';

const offline = new Error('offline');
const client = { getTransactions: vi.fn() };

async function run(event: TransactionsListEvent): Promise<BaseState[]> {
  const bloc = new TransactionsBloc(locator.get(ApiService));
  expect(bloc.state).toStrictEqual(new TransactionsInitial());
  return statesAfter(bloc, event);
}

describe('TransactionsBloc', () => {
  beforeEach(() => {
    client.getTransactions.mockReset();
    registerFakeApiService({ client: client as never, isSocketException: (error: unknown) => error === offline });
  });
  afterEach(() => locator.reset());

  it.each([
    ['a first page, with the loader', true, [new LoadingState(true), new LoadingState(false)]],
    ['a later page, without it', false, [new LoadingState(false)]],
  ])('loads %s: electricity receipts, ten at a time', async (_label, showLoader, before) => {
    const answer = GetTransactionsResponse.fromJson({ totalCount: 1, items: [{}] });
    client.getTransactions.mockResolvedValue(answer);
    const states = await run(new TransactionsListEvent(20, 10, 3, showLoader));
    expect(client.getTransactions).toHaveBeenCalledExactlyOnceWith(20, 10, 3);
    expect(states).toStrictEqual([...before, new TransactionsSuccessState(answer, showLoader, 3)]);
  });

  it('ends a failed page with the failure, then the loader off', async () => {
    client.getTransactions.mockRejectedValue(offline);
    expect(await run(new TransactionsListEvent(10, 10, 3, false))).toStrictEqual([new ConnectionFailedState(), new LoadingState(false)]);
  });
});
