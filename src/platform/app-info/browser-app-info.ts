import type { AppInfoPort } from './app-info-port';

/** A browser build carries its version from the build (the package version). */
export class BrowserAppInfo implements AppInfoPort {
  constructor(private readonly version: string = __APP_VERSION__) {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
