/**
 * The system back key (Android) and the browser's back button, for a view that closes on back
 * while it is open.
 */
export interface BackKey {
  /**
   * From now until the returned release is called, a back press runs `onBack` instead of going
   * back. The press itself is spent: it reaches neither the navigation nor an earlier holder.
   */
  hold(onBack: () => void): () => void;
}
