/** The phone's back button (or gesture). */
export interface SystemBackPort {
  /** Calls the handler on every back press; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}
