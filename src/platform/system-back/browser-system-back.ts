import type { SystemBackPort } from './system-back-port';

const MARK = { appBack: true } as const;

/**
 * In a browser the back button walks the history. We keep one extra entry on top of
 * the app's page: a back press pops it, we put it back and hand the press to the app.
 */
export class BrowserSystemBack implements SystemBackPort {
  constructor(private readonly window: Window = globalThis.window) {}

  onBackButton(handler: () => void): () => void {
    const history = this.window.history;
    if (!isMark(history.state)) history.pushState(MARK, '');
    const listener = () => {
      if (isMark(history.state)) return;
      history.pushState(MARK, '');
      handler();
    };
    this.window.addEventListener('popstate', listener);
    return () => this.window.removeEventListener('popstate', listener);
  }
}

function isMark(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appBack?: unknown }).appBack === true;
}
