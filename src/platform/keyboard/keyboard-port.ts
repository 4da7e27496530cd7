/** How the page's layout answers the on-screen keyboard. */
export interface KeyboardPort {
  /**
   * True: the layout shrinks to the space above the keyboard (the app's default).
   * False: the layout keeps its size and the keyboard covers its bottom.
   */
  setResizeForKeyboard(resize: boolean): Promise<void>;
}
