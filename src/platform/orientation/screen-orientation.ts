/** Keeps the app in portrait. */
export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
}
