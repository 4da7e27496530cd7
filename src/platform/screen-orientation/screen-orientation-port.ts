/** Keeps the app in portrait; a full-screen video may free the rotation for a while. */
export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
  /** Allows every orientation until the next lock. */
  unlock(): Promise<void>;
}
