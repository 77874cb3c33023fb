export interface FocusTrap {
  /**
   * From now until the returned release is called, the keyboard's focus stays inside `container`
   * (the host node of a view): it moves inside at once, Tab and Shift+Tab cycle through what lies
   * inside, and at release it goes back to what held it before (unless `restoreFocus` is false: a
   * page pushed above takes it). The newest hold is the one in force.
   */
  hold(container: unknown): (restoreFocus?: boolean) => void;
}
