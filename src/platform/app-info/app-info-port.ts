/** Facts about the installed app. */
export interface AppInfoPort {
  /** The installed version text, e.g. "1.4.0". */
  getVersion(): Promise<string>;
}
