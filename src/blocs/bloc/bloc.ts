import { Broadcast, type Listener, type Unsubscribe } from '../../utilities/broadcast';
import { valueEquals } from '../../utilities/equatable';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

/** What `Bloc.makeHeld` needs of what it makes. */
export interface HeldStart {
  start(): void;
  holdStates(): void;
}

/** The read side of a bloc's states. */
export interface StateStream<S> {
  listen(listener: Listener<S>): Unsubscribe;
}

/**
 * Events in, states out. One handler per event class; handlers are not queued, so a
 * new event's handler starts while an earlier one still waits and their emissions
 * interleave. A state equal (by value) to the current one is not emitted again once
 * the bloc has emitted anything. Every listener hears every state in emission order,
 * and a listener's exception never reaches the handler that emitted (see `Broadcast`).
 */
export abstract class Bloc<E extends object, S extends object> {
  /** Blocs made inside the running `makeHeld`, innermost call last. */
  private static making: HeldStart[][] = [];

  /**
   * Makes a bloc for a screen that may never be shown: the events its constructor adds
   * (its first request, say) wait for `start`, and its states are held as by
   * `holdStates`. A screen whose first drawing is thrown away and drawn again makes a
   * second bloc; the first one then never asks anything. Other blocs made on the way
   * (dependencies) start at once. A bloc that `make` did not make (a shared one) is
   * only held.
   */
  static makeHeld<B extends HeldStart>(make: () => B): B {
    const made: HeldStart[] = [];
    Bloc.making.push(made);
    let bloc: B;
    try {
      bloc = make();
    } finally {
      Bloc.making.pop();
    }
    for (const other of made) if (other !== bloc) other.start();
    bloc.holdStates();
    return bloc;
  }

  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly states = new Broadcast<S>();
  private readonly handlers: Array<[EventType<E>, EventHandler<E, S>]> = [];
  private held: S[] | null = null;
  /** Events waiting for `start`; none once started. */
  private waiting: E[] | null = null;

  protected constructor(initialState: S) {
    this.current = initialState;
    const making = Bloc.making.at(-1);
    if (making !== undefined) {
      making.push(this);
      this.waiting = [];
    }
  }

  get state(): S {
    return this.current;
  }

  get stream(): StateStream<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some(([registered]) => registered === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): void {
    if (this.closed) throw new Error(`${this.constructor.name} is closed`);
    const handler = this.handlerFor(event);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    }
    // While made for a screen, the events of the constructor wait; a later one waits
    // behind them, so the order holds.
    if (this.waiting !== null && (this.isMaking() || this.waiting.length > 0)) {
      this.waiting.push(event);
      return;
    }
    this.run(handler, event);
  }

  /** Runs the events that wait since `makeHeld`, in order; later ones run at once. */
  start(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const event of waiting) {
      if (this.closed) return;
      this.add(event);
    }
  }

  private isMaking(): boolean {
    return Bloc.making.some((made) => made.includes(this));
  }

  private run(handler: EventHandler<E, S>, event: E): void {
    let done = false;
    const emit: Emitter<S> = (state) => {
      if (done || this.closed) return;
      this.emit(state);
    };
    const finish = () => {
      done = true;
    };
    try {
      const running = handler(event, emit);
      if (running instanceof Promise) {
        running.then(finish, (error: unknown) => {
          finish();
          this.onError(error);
        });
      } else {
        finish();
      }
    } catch (error) {
      finish();
      this.onError(error);
    }
  }

  /**
   * Holds back the delivery of new states until `releaseStates`; they still become the
   * current state at once. A screen holds its new bloc while it is being drawn, so that
   * the answer to a request the bloc sends as it is made (a fast failure, say) reaches
   * the screen's listeners, which subscribe only once the screen is on show. A bloc
   * that has listeners already is not held.
   */
  holdStates(): void {
    if (this.held === null && !this.states.hasListener) this.held = [];
  }

  /** Delivers the held states in order, and every later one at once. */
  releaseStates(): void {
    const held = this.held;
    this.held = null;
    for (const state of held ?? []) {
      if (!this.closed) this.states.add(state);
    }
  }

  close(): void {
    this.closed = true;
    this.states.close();
  }

  /** Errors that escape a handler end up here; handlers are expected to catch their own. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: unhandled error in an event handler`, error);
  }

  private emit(state: S): void {
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.hasEmitted = true;
    if (this.held !== null) this.held.push(state);
    else this.states.add(state);
  }

  private handlerFor(event: E): EventHandler<E, S> | undefined {
    const exact = this.handlers.find(([type]) => event.constructor === type);
    if (exact) return exact[1];
    return this.handlers.find(([type]) => event instanceof type)?.[1];
  }
}
