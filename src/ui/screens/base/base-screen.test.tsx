/*
 * Checks how `BaseScreen` creates and keeps a bloc for each open instance, and how `LoaderView`
 * and bloc listeners react to its states. Small blocs stand in for real ones and are registered as
 * factories in the global `locator`, which is reset after each test so no registration leaks into
 * the next. One bloc echoes events, one lets the test emit states by hand, and one sends a request
 * from its constructor.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, Suspense, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc } from '../../../blocs/base/base-bloc';
import { BaseEvent } from '../../../blocs/base/base-event';
import { FailedState, InitialState, LoadingState, SuccessState } from '../../../blocs/base/base-state';
import { locator } from '../../../globals';
import { fakeApiService } from '../../../test/fake-api-service';
import { useBlocListener } from '../../bloc/bloc-hooks';
import { BaseScreen } from './base-screen';
import { LoaderView } from './loader-view';

class Say extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/**
 * Answers each `Say` with a success state inside the handler itself, without waiting, so the text
 * can be checked right after one `act`.
 */
class EchoBloc extends BaseBloc {
  constructor() {
    super(new InitialState(), fakeApiService());
    this.on(Say, (event, emit) => emit(new SuccessState(event.text)));
  }
}

class ProbeBloc extends BaseBloc {
  /**
   * Does nothing until a `Hold` has been handled, because only then is there an emitter; a test
   * has to add `Hold` first.
   */
  readonly emitNow = (state: LoadingState | FailedState | SuccessState) => this.emitter?.(state);
  emitter?: (state: LoadingState | FailedState | SuccessState) => void;
  constructor() {
    super(new InitialState(), fakeApiService());
    this.on(Hold, (_event, emit) => {
      this.emitter = emit;
      // A promise that never settles keeps the handler running, so its `emit` can still be used
      // from outside for the rest of the test.
      return new Promise<void>(() => {});
    });
  }
}
class Hold extends BaseEvent {
  get props() {
    return [];
  }
}

/** Sends its one request as it is made, as the list screens' blocs do. */
class AskingBloc extends BaseBloc {
  /**
   * Static, so requests are counted across all instances: a second bloc made by mistake would
   * raise it to 2. It outlives a test, so the test sets it to 0 first.
   */
  static requests = 0;
  constructor() {
    super(new InitialState(), fakeApiService());
    this.on(Hold, (_event, emit) => {
      AskingBloc.requests += 1;
      emit(new LoadingState(true));
    });
    // Has to come after the handler is registered above, as the event is sent while the bloc is
    // still being made.
    this.add(new Hold());
  }
}

function text(state: unknown) {
  return state instanceof SuccessState ? String(state.data) : 'initial';
}

describe('BaseScreen', () => {
  beforeEach(() => {
    // A factory makes a new bloc at each lookup, so counting lookups also counts blocs.
    locator.registerFactory(EchoBloc, () => new EchoBloc());
    locator.registerFactory(ProbeBloc, () => new ProbeBloc());
  });
  afterEach(() => {
    locator.reset();
  });

  it('looks the bloc up once and calls onBlocReady once per instance, also in strict mode', () => {
    // The spy still calls the real `get`, so the screen receives a working bloc while the calls
    // are recorded.
    const lookups = vi.spyOn(locator, 'get');
    const ready = vi.fn();
    let rerender!: () => void;
    function Host() {
      const [, setTick] = useState(0);
      // Hands the test a way to redraw the parent, which passes a new `builder` function each
      // time; neither that nor strict mode's double drawing may cause another lookup.
      rerender = () => setTick((t) => t + 1);
      return <BaseScreen bloc={EchoBloc} onBlocReady={ready} builder={(bloc) => <p>{text(bloc.state)}</p>} />;
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    act(() => rerender());
    act(() => rerender());
    expect(ready).toHaveBeenCalledTimes(1);
    // Lookups of other types are left out, since only those for this bloc must be single.
    expect(lookups.mock.calls.filter(([type]) => type === EchoBloc)).toHaveLength(1);
  });

  it('sends the first request of a screen whose first drawing was thrown away once, and draws its loader at once', async () => {
    locator.registerFactory(AskingBloc, () => new AskingBloc());
    AskingBloc.requests = 0;
    let ready = false;
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // A sibling that is not ready: React throws the whole first drawing away.
    function NotYet() {
      // Throwing a promise suspends the tree. As nothing has been committed yet, React drops the
      // state of the sibling `BaseScreen` too, and a bloc kept only in that state would be made
      // again.
      if (!ready) throw gate;
      return null;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <BaseScreen bloc={AskingBloc} builder={(bloc) => <p>{bloc.state instanceof LoadingState ? 'loading' : 'idle'}</p>} />
        <NotYet />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      // Set before the gate opens, so that the retry finds the sibling ready and does not suspend
      // again.
      ready = true;
      open();
      await gate;
    });
    // The bloc emitted its loading state in its constructor, before the screen was committed, and
    // that state must still be drawn.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(AskingBloc.requests).toBe(1);
  });

  it('gives two open instances two blocs; a state of one does not rebuild the other', () => {
    const blocs: EchoBloc[] = [];
    const builds = { a: 0, b: 0 };
    const screenOf = (name: 'a' | 'b') => (
      <BaseScreen
        bloc={EchoBloc}
        onBlocReady={(bloc) => blocs.push(bloc)}
        builder={(bloc) => {
          // Counts how often each builder runs, which shows redraws that leave the text unchanged.
          builds[name] += 1;
          return <p>{`${name}:${text(bloc.state)}`}</p>;
        }}
      />
    );
    render(
      <>
        {screenOf('a')}
        {screenOf('b')}
      </>,
    );
    expect(blocs[0]).not.toBe(blocs[1]);
    // Taken after mounting, so only builds caused by the event sent to the first bloc are
    // compared.
    const before = builds.b;
    act(() => blocs[0].add(new Say('hello')));
    expect(screen.getByText('a:hello')).toBeInTheDocument();
    expect(screen.getByText('b:initial')).toBeInTheDocument();
    expect(builds.b).toBe(before);
  });
});

describe('LoaderView', () => {
  beforeEach(() => {
    locator.registerFactory(ProbeBloc, () => new ProbeBloc());
  });
  afterEach(() => {
    locator.reset();
  });

  // Mounts a button and the loader over one `ProbeBloc`. `Hold` is added as soon as the bloc is
  // ready, so `emitNow` works by the time this returns.
  function mountProbe() {
    let bloc!: ProbeBloc;
    const tapped = vi.fn();
    render(
      <BaseScreen
        bloc={ProbeBloc}
        onBlocReady={(b) => {
          bloc = b;
          b.add(new Hold());
        }}
        builder={() => (
          <div style={{ position: 'relative' }}>
            <button type="button" onClick={tapped}>
              Pay
            </button>
            <LoaderView bloc={ProbeBloc} />
          </div>
        )}
      />,
    );
    return { bloc, tapped };
  }

  it.each([
    ['LoadingState(false)', new LoadingState(false)],
    ['any other state', new FailedState('x')],
  ])('shows on LoadingState(true) and goes on %s', (_label, next) => {
    const { bloc } = mountProbe();
    // The initial state must show no loader, otherwise the check after the first emit would prove
    // nothing.
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => bloc.emitNow(new LoadingState(true)));
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    act(() => bloc.emitNow(next));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('swallows a tap on the screen under it while shown', async () => {
    const { bloc, tapped } = mountProbe();
    act(() => bloc.emitNow(new LoadingState(true)));
    await userEvent.click(screen.getByTestId('loader'));
    expect(tapped).not.toHaveBeenCalled();
    act(() => bloc.emitNow(new LoadingState(false)));
    // With the loader gone the same button must react, which shows that the earlier count of zero
    // was not due to a dead handler.
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("hands the content's listeners the states emitted while the screen was being drawn", () => {
    const heard: unknown[] = [];
    function Listener({ bloc }: { bloc: ProbeBloc }) {
      useBlocListener(bloc, (state) => heard.push(state));
      return null;
    }
    let drawn = false;
    render(
      <BaseScreen
        bloc={ProbeBloc}
        builder={(bloc) => {
          // A request answered before the listener below is subscribed.
          if (!drawn) {
            // The builder may run again after the emitted state; without this flag each run would
            // emit once more and the listener would hear more than one failure.
            drawn = true;
            bloc.add(new Hold());
            // Emitted during drawing, when the listener's subscription does not exist yet. It
            // relies on `add` having run the `Hold` handler before returning, as `emitNow` would
            // otherwise do nothing.
            bloc.emitNow(new FailedState('refused'));
          }
          return <Listener bloc={bloc} />;
        }}
      />,
    );
    // Exactly one entry: the early state is neither lost nor delivered twice.
    expect(heard).toEqual([new FailedState('refused')]);
  });
});
