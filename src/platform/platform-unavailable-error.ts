/** What a browser implementation of a port throws when this platform cannot do the job. */
export class PlatformUnavailableError extends Error {
  constructor(readonly capability: string) { super(`${capability} is not available on this platform`); this.name = 'PlatformUnavailableError'; }
}
