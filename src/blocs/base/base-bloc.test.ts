/*
 * Pins down the order of states in which `BaseBloc` ends a request. A small bloc sends its
 * handlers through `onRequestSuccess` and `onRequestError`, and an event's `outcome` picks which
 * ending runs. The stream tests start recording before they add an event, wait for the handler to
 * finish, and then check the states.
 */
import { describe, expect, it } from 'vitest';
import { fakeApiService } from '../../test/fake-api-service';
import { BaseBloc } from './base-bloc';
import { BaseEvent, GetListEvent } from './base-event';
import { ConnectionFailedState, FailedState, InitialState, LoadingState, SuccessState, type BaseState } from './base-state';

class Fetch extends BaseEvent {
  constructor(readonly outcome: 'ok' | 'fail' | 'offline') {
    super();
  }
  get props() {
    return [this.outcome];
  }
}

/** A feature bloc in miniature: one request handler on the shared road. */
class ListBloc extends BaseBloc {
  constructor() {
    super(
      new InitialState(),
      fakeApiService({
        isSocketException: (error: unknown) => (error as Error).message === 'offline',
        getError: () => 'Bad request',
      }),
    );
    this.on(Fetch, async (event, emit) => {
      emit(new LoadingState(true));
      try {
        // The outcome becomes the error's message, which the fake `isSocketException` reads:
        // 'offline' ends in `ConnectionFailedState`, 'fail' in `FailedState`.
        if (event.outcome !== 'ok') throw new Error(event.outcome);
        this.onRequestSuccess(emit, ['row']);
      } catch (error) {
        this.onRequestError(emit, error);
      }
    });
    this.on(GetListEvent, async (event, emit) => {
      if (event.showLoader) emit(new LoadingState(true));
      this.onRequestSuccess(emit, ['page'], event.isRefresh);
    });
  }
}

function recorded(bloc: BaseBloc): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

/**
 * A timer runs after the waiting promise callbacks, by which time the handler has ended.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BaseBloc request endings', () => {
  it.each([
    ['success', 'ok', [new LoadingState(true), new LoadingState(false), new SuccessState(['row'], true)]],
    ['failure', 'fail', [new LoadingState(true), new FailedState('Bad request'), new LoadingState(false)]],
    ['no network', 'offline', [new LoadingState(true), new ConnectionFailedState(), new LoadingState(false)]],
  ] as const)('orders the states of a %s', async (_label, outcome, expected) => {
    const bloc = new ListBloc();
    const states = recorded(bloc);
    bloc.add(new Fetch(outcome));
    await settle();
    expect(states).toStrictEqual(expected);
  });

  it('lets two equal failures in a row both reach the screen', async () => {
    const bloc = new ListBloc();
    const states = recorded(bloc);
    bloc.add(new Fetch('fail'));
    await settle();
    bloc.add(new Fetch('fail'));
    await settle();
    // A state equal to the current one is skipped, but each run puts loader states between the
    // failures: true, failed, false, true, failed, false. The second failure is compared with
    // `LoadingState(true)` and so gets through.
    expect(states.filter((s) => s instanceof FailedState)).toHaveLength(2);
  });

  it('ends a page loaded without refresh in SuccessState(page, false), without a loader when not asked', async () => {
    const bloc = new ListBloc();
    const states = recorded(bloc);
    bloc.add(new GetListEvent(10, 10, false, false));
    await settle();
    // `LoadingState(false)` appears although no loader was raised, since `onRequestSuccess` emits
    // it unconditionally.
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(['page'], false)]);
  });

  it('compares all connection failures as equal', () => {
    expect(new ConnectionFailedState().equals(new ConnectionFailedState())).toBe(true);
    expect(new FailedState('a').equals(new FailedState('b'))).toBe(false);
  });
});
