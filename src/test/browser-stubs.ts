import { vi } from 'vitest';

/** What jsdom lacks and the carousel asks for: media queries, resize and intersection observers. */
export function stubLayoutObservers({ reducedMotion = false }: { reducedMotion?: boolean } = {}): void {
  stubMediaQueries({ reducedMotion });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}

/** Media queries that match nothing but, when told, the user's wish for less motion. */
export function stubMediaQueries({ reducedMotion }: { reducedMotion: boolean }): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}
