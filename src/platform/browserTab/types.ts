export interface BrowserTab {
  /** Opens a web address in a browser tab over the app; rejects when no browser can show it. */
  open(url: string): Promise<void>;
}
