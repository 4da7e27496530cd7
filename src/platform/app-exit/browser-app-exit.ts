import type { AppExitPort } from './app-exit-port';

/**
 * A page cannot close the browser; leaving the app means going back past it (over the
 * extra history entry the back-button port keeps on top).
 */
export class BrowserAppExit implements AppExitPort {
  constructor(private readonly window: Window = globalThis.window) {}

  async exitApp(): Promise<void> {
    this.window.history.go(-2);
  }
}
