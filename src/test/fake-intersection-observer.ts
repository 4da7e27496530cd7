import { afterEach, beforeEach, vi } from 'vitest';

/** The list's end comes into view when the test says so. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.all = FakeIntersectionObserver.all.filter((o) => o !== this);
  }
  static showEnd() {
    for (const observer of [...FakeIntersectionObserver.all]) {
      observer.callback(observer.targets.map((target) => ({ isIntersecting: true, target })) as never, observer as never);
    }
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
  });
}
