/** Leaves the app (back pressed on its first page). */
export interface AppExitPort {
  exitApp(): Promise<void>;
}
