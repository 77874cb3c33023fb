export interface UrlLauncher {
  /** Hands `url` to the app that handles it; rejects when none can. */
  open(url: string): Promise<void>;
}
