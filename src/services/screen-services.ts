/**
 * The blocs and services that only screens use are registered in the locator when the
 * screens' code loads, not at start-up. Every screen's load waits for `ready`; until
 * then a lookup of one of them fails like any missing registration.
 */
export class ScreenServices {
  private registering: Promise<void> | null = null;

  constructor(private readonly register: () => Promise<void>) {}

  /** Registers them (once; a failed load is tried again at the next call). */
  ready(): Promise<void> {
    return (this.registering ??= this.register().catch((error: unknown) => {
      this.registering = null;
      throw error;
    }));
  }
}
