export interface BackKeyAdapter {
  /**
   * Registers a handler for the back key; the newest handler runs first and a true result stops
   * the key there. Returns the function that removes the handler.
   */
  onBackKey(handler: () => boolean): () => void;
  /** The screen stack's own reaction to the back key, below every other handler. */
  onStackBack(goBack: () => boolean): () => void;
}
