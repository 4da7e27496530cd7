import { afterEach, beforeEach, vi } from 'vitest';

/**
 * The list's end comes into view when the test says so. Like the browser's, a new
 * observer reports at once whether its target shows.
 */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /** Whether the end of the list shows now. */
  static endInView = false;
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
    queueMicrotask(() => {
      if (FakeIntersectionObserver.all.includes(this)) this.report([target]);
    });
  }
  unobserve(target: Element) {
    const at = this.targets.indexOf(target);
    if (at >= 0) this.targets.splice(at, 1);
  }
  disconnect() {
    FakeIntersectionObserver.all = FakeIntersectionObserver.all.filter((o) => o !== this);
  }
  private report(targets: Element[]) {
    this.callback(targets.map((target) => ({ isIntersecting: FakeIntersectionObserver.endInView, target })) as never, this as never);
  }
  /** The end comes into view and stays there, or goes out of view. */
  static setEndInView(inView: boolean) {
    FakeIntersectionObserver.endInView = inView;
    for (const observer of [...FakeIntersectionObserver.all]) observer.report(observer.targets);
  }
  /** The end comes into view, and the page it asks for pushes it out of view again. */
  static showEnd() {
    FakeIntersectionObserver.setEndInView(true);
    FakeIntersectionObserver.setEndInView(false);
  }
}

/** For the tests of the enclosing suite: paged lists see their end only on `FakeIntersectionObserver.showEnd()`. */
export function useFakeIntersectionObserver(): void {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.all = [];
    FakeIntersectionObserver.endInView = false;
  });
}
