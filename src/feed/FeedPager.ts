/**
 * The page counter a feed screen keeps for its next pages. The first page (or a refresh) counts
 * as page 1 whatever number it was asked with; next pages are 2, 3, ... up to `totalPages`, or,
 * for a feed that asks once past its last page (`pastLastPage`, the child feeds), up to
 * `totalPages` + 1: that page may come back empty, and it is not asked for again whatever its
 * answer. Only one next page is on its way at a time. A failed page within the total is asked for
 * again, but only once the list has been scrolled away from its end (`scrolledAway`) and back: the
 * end of the list that the list reports again by itself (its bottom spinner going away, a row
 * changing height) asks for nothing. Once the session has ended (`stop`) nothing is asked for
 * again. A next page
 * still on its way when a first page or refresh arrives belongs to the old list: its answer is
 * not counted (`loaded` gives false, for the caller to drop it), and no other page is asked for
 * until it is back.
 */
export class FeedPager {
  private readonly pastLastPage: boolean;
  private counter = 1;
  private totalPages: number | undefined;
  private pending: number | undefined;
  private stale = false;
  private waitingForScroll = false;
  private stopped = false;

  constructor(options: { pastLastPage?: boolean } = {}) {
    this.pastLastPage = options.pastLastPage ?? false;
  }

  /** A first page or a refresh arrived with rows; `totalPages` is its first row's. */
  reset(totalPages: number | undefined): void {
    this.counter = 1;
    this.totalPages = totalPages;
    this.waitingForScroll = false;
    if (this.pending !== undefined) this.stale = true;
  }

  /** The page to ask for now, or undefined when none is left or one is already on its way. */
  next(): number | undefined {
    if (this.pending !== undefined || this.totalPages === undefined) return undefined;
    if (this.waitingForScroll || this.stopped) return undefined;
    const last = this.pastLastPage ? this.totalPages + 1 : this.totalPages;
    if (this.counter >= last) return undefined;
    this.pending = this.counter + 1;
    return this.pending;
  }

  /** The page asked for by `next` arrived; false when it belongs to the list before a reset. */
  loaded(): boolean {
    const current = this.pending !== undefined && !this.stale;
    if (current) this.counter = this.pending as number;
    this.pending = undefined;
    this.stale = false;
    return current;
  }

  /**
   * The page asked for by `next` failed; a page within the total is asked for again next time,
   * the one past the last (an empty answer is its expected end) is not. Either way nothing more is
   * asked for until the list has been scrolled away from its end.
   */
  failed(): void {
    this.waitingForScroll = true;
    const past =
      this.pending !== undefined && this.totalPages !== undefined && this.pending > this.totalPages;
    if (past && !this.stale) this.counter = this.pending as number;
    this.pending = undefined;
    this.stale = false;
  }

  /** The user has scrolled the list away from its end: its next end may ask again. */
  scrolledAway(): void {
    this.waitingForScroll = false;
  }

  /** The session has ended: no page is asked for again, whatever the list does. */
  stop(): void {
    this.stopped = true;
  }

  get page(): number {
    return this.counter;
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }
}
