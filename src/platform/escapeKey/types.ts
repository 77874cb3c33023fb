export interface EscapeKey {
  /**
   * Calls `onEscape` on every press of the Escape key from now until the returned stop is called.
   * When it answers true the key was spent on the app and goes no further.
   */
  listen(onEscape: () => boolean): () => void;
}
