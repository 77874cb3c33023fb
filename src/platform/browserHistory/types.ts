export interface BrowserHistory {
  /** Whether the app runs under an address bar with a Back of its own (the browser). */
  readonly keepsAddress: boolean;
  /**
   * Watches the browser's Back from now on: it never leaves the app's first entry, and while
   * `takeBack` claims the key (an open dialog) it stays on the page. Call once, before the
   * navigation container mounts.
   */
  install(takeBack: () => boolean): void;
  /**
   * The app starts over (sign-out, an expired session): from the next entry the app writes, no
   * entry written before can be reached again; Back or Forward onto one stays where it is, as Back
   * does on the first entry. Call just before the navigation is reset.
   */
  forgetEarlierEntries(): void;
}
