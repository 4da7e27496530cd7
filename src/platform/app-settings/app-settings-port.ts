/** The app's own page in the phone's system settings (permissions, notifications). */
export interface AppSettingsPort {
  /**
   * Opens the page. Rejects with `PlatformUnavailableError` where the platform has no
   * such page, and with another error when the system did not open it.
   */
  openAppSettings(): Promise<void>;
}
