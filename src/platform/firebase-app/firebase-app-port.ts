/** The default Firebase app, needed before push messaging starts. */
export interface FirebaseAppPort {
  initializeApp(): Promise<void>;
}
