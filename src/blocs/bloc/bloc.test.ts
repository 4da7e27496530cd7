/*
 * Fixes the contract of `Bloc`: how events reach handlers, which states get through to listeners
 * and in what order. `TestBloc` has one handler that emits numbers at once and one that emits
 * before and after a promise the test controls, so the tests can decide how work overlaps. The
 * later tests cover holding states back from listeners and, with `makeHeld`, holding events back
 * until `start`; the two holds are lifted separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { Equatable } from '../../utilities/equatable';
import { Bloc } from './bloc';

class Value extends Equatable {
  constructor(readonly n: number, readonly ignored = 0) {
    super();
  }
  get props() {
    return [this.n];
  }
}
class Slow {
  constructor(readonly label: number, readonly wait: Promise<void>) {}
}
class Emit {
  constructor(readonly values: number[]) {}
}
class Unknown {}

class TestBloc extends Bloc<object, Value> {
  constructor() {
    super(new Value(0));
    this.on(Emit, (event, emit) => {
      for (const n of event.values) emit(new Value(n));
    });
    this.on(Slow, async (event, emit) => {
      emit(new Value(event.label));
      await event.wait;
      // The second state is ten times the label, so a recorded 20 can be traced to the event
      // labelled 2.
      emit(new Value(event.label * 10));
    });
  }
}

function record(bloc: TestBloc): number[] {
  const seen: number[] = [];
  bloc.stream.listen((state) => seen.push(state.n));
  return seen;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('emits in order and skips a state equal to the current one', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Emit([1, 1, 2, 1, 1]));
    // Starting from 0, 1 passes, the second 1 equals the current state and is dropped, 2 and the
    // next 1 pass, and the last 1 is dropped. Only the current state counts, not earlier ones.
    expect(seen).toEqual([1, 2, 1]);
    expect(bloc.state.n).toBe(1);
  });

  it('compares states by their props only', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Emit([5]));
    const before = bloc.state;
    bloc.add(new Emit([5]));
    expect(seen).toEqual([5]);
    // The equal state is not even stored: the bloc keeps the former instance.
    expect(bloc.state).toBe(before);
    expect(new Value(5, 1).equals(new Value(5, 2))).toBe(true);
  });

  it('emits its first state even when it equals the initial one', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Emit([0, 0]));
    // The first 0 passes although the state is already 0; the second is skipped, as the comparison
    // applies once something has been emitted.
    expect(seen).toEqual([0]);
  });

  it('does not queue events: handlers interleave in the order their work ends', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();
    bloc.add(new Slow(1, first.promise));
    bloc.add(new Slow(2, second.promise));
    // Both handlers ran up to their `await` inside `add`, the second without waiting for the
    // first.
    expect(seen).toEqual([1, 2]);
    second.resolve();
    await second.promise;
    // Gives the second handler's continuation a turn before the first is released, which puts 20
    // ahead of 10.
    await Promise.resolve();
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 20, 10]);
  });

  it('replays nothing to a late listener and ignores emits after the handler ended', async () => {
    const bloc = new TestBloc();
    bloc.add(new Emit([7]));
    const seen = record(bloc);
    expect(seen).toEqual([]);
    let late: ((v: Value) => void) | undefined;
    class Leak {}
    // A handler that hands its emitter out cannot emit once it has returned.
    (bloc as unknown as { on: (t: unknown, h: unknown) => void }).on(Leak, (_e: unknown, emit: (v: Value) => void) => {
      late = emit;
    });
    bloc.add(new Leak());
    late?.(new Value(99));
    expect(seen).toEqual([]);
  });

  it('refuses an event without a handler', () => {
    expect(() => new TestBloc().add(new Unknown())).toThrow(/no handler for Unknown/);
  });
  it('gives every listener every state in emission order, also when a listener sends an event that emits at once', async () => {
    const bloc = new TestBloc();
    const work = deferred();
    const a: number[] = [];
    bloc.stream.listen((state) => {
      a.push(state.n);
      // The reaction's handler emits its first state right away, inside this delivery.
      if (state.n === 1) bloc.add(new Slow(2, work.promise));
    });
    // This listener comes after `a`, so when `a` reacts to 1 the state 2 is emitted before `b` has
    // been given 1. Its delivery has to wait, or `b` would see 2 before 1.
    const b = record(bloc);
    bloc.add(new Emit([1]));
    work.resolve();
    await work.promise;
    await Promise.resolve();
    expect(a).toEqual([1, 2, 20]);
    expect(b).toEqual([1, 2, 20]);
  });

  it('keeps a listener\'s exception away from the handler that emitted', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Guarded extends Bloc<object, Value> {
      readonly caught: unknown[] = [];
      constructor() {
        super(new Value(0));
        this.on(Emit, (event, emit) => {
          try {
            for (const n of event.values) emit(new Value(n));
          } catch (caught) {
            this.caught.push(caught);
          }
        });
      }
    }
    const bloc = new Guarded();
    bloc.stream.listen(() => {
      throw new Error('screen fault');
    });
    const seen: number[] = [];
    bloc.stream.listen((state) => seen.push(state.n));
    bloc.add(new Emit([1, 2]));
    // `emit` returned normally both times; otherwise the loop would have stopped at 1 and `caught`
    // would hold the error.
    expect(bloc.caught).toEqual([]);
    expect(seen).toEqual([1, 2]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('holds new states back from listeners until released, keeping the current state up to date', () => {
    const bloc = new TestBloc();
    bloc.holdStates();
    bloc.add(new Emit([1, 2]));
    const seen = record(bloc);
    expect(bloc.state.n).toBe(2);
    expect(seen).toEqual([]);
    bloc.releaseStates();
    bloc.add(new Emit([3]));
    // The held 1 and 2 arrive on release, and 3 then goes straight through.
    expect(seen).toEqual([1, 2, 3]);
  });

  it('does not hold a bloc that has listeners already', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.holdStates();
    bloc.add(new Emit([1]));
    expect(seen).toEqual([1]);
  });

  describe('made for a screen (makeHeld)', () => {
    class AskingBloc extends TestBloc {
      constructor(readonly dependency?: TestBloc) {
        super();
        // Has to come after `super()`, which registers the handlers, as `add` throws for an event
        // without one.
        this.add(new Emit([1]));
      }
    }

    it('runs the events of its constructor only once started, in order, with later ones behind them', () => {
      const bloc = Bloc.makeHeld(() => new AskingBloc());
      bloc.add(new Emit([2]));
      // Both events are waiting: the constructor's [1] and the later [2]. `start` runs them in
      // that order and leaves the state at 2, but listeners hear nothing until `releaseStates`.
      expect(bloc.state.n).toBe(0);
      bloc.start();
      const seen = record(bloc);
      expect(bloc.state.n).toBe(2);
      // Still held for the screen's listeners.
      expect(seen).toEqual([]);
      bloc.releaseStates();
      bloc.add(new Emit([3]));
      expect(seen).toEqual([1, 2, 3]);
    });

    it('never asks anything when it is not started, and starts the blocs it was made with at once', () => {
      const bloc = Bloc.makeHeld(() => new AskingBloc(new AskingBloc()));
      expect(bloc.state.n).toBe(0);
      // Only the bloc that the factory returns is held. The inner one, made as its argument, has
      // already run its event and stands at 1.
      expect(bloc.dependency?.state.n).toBe(1);
    });

    it('leaves a bloc made outside it as it was', () => {
      const shared = new AskingBloc();
      expect(shared.state.n).toBe(1);
      // The factory returns a bloc that was built earlier, so it gets no hold, and the next event
      // takes effect without `start`.
      expect(Bloc.makeHeld(() => shared)).toBe(shared);
      shared.add(new Emit([4]));
      expect(shared.state.n).toBe(4);
    });
  });
});
