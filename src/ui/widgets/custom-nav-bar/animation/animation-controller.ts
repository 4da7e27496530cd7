import { prefersReducedMotion } from '../../reduced-motion';

/** Where animation frames come from; the browser's display frames unless a test gives its own. */
export interface FrameSource {
  /** Calls back once, before the next frame, with the frame's time in milliseconds. */
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const displayFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  /** Time of the run's first frame; the run starts counting there. */
  start: number | null;
}

/**
 * A value that moves between 0 and 1 over a fixed duration, frame by frame, forward
 * (towards 1) or backward (towards 0). A run that starts part-way takes the matching
 * part of the duration. Listeners hear every change of the value.
 */
export class AnimationController {
  private current = 0;
  private run: Run | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Stops where the value stands. */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.run = null;
  }

  /** Stops and lets go of every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  /** Returns the call that removes the listener. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private animateTo(target: number): void {
    this.stop();
    if (this.current === target) return;
    // Less motion asked for: the value arrives on the next frame.
    const durationMs = prefersReducedMotion() ? 0 : this.durationMs * Math.abs(target - this.current);
    this.run = { from: this.current, to: target, durationMs, start: null };
    this.frame = this.frames.request(this.tick);
  }

  private readonly tick = (now: number): void => {
    const run = this.run;
    if (run === null) return;
    run.start ??= now;
    const t = run.durationMs <= 0 ? 1 : Math.min(1, (now - run.start) / run.durationMs);
    const value = run.from + (run.to - run.from) * t;
    if (t < 1) {
      this.frame = this.frames.request(this.tick);
    } else {
      this.frame = null;
      this.run = null;
    }
    if (value !== this.current) {
      this.current = value;
      for (const listener of [...this.listeners]) listener();
    }
  };
}
