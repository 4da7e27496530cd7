/**
 * Gives code outside the tree the state of a mounted component (the root navigator,
 * the snack-bar messenger, a form field). The component binds the key while it is
 * mounted; binding and unbinding go through `bind` alone.
 */
export class StateKey<S> {
  currentState: S | null = null;

  /** Points the key at `state`; the returned function lets go, unless another state has taken the key since. */
  bind(state: S): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = null;
    };
  }
}
