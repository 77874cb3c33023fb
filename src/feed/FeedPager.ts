/**
 * The page counter a feed screen keeps for its next pages. The first page (or a refresh) counts
 * as page 1 whatever number it was asked with; next pages are 2, 3, ... up to `totalPages`.
 * Only one next page is on its way at a time, and a failed one is asked for again. A next page
 * still on its way when a first page or refresh arrives belongs to the old list: its answer is
 * not counted (`loaded` gives false, for the caller to drop it), and no other page is asked for
 * until it is back.
 */
export class FeedPager {
  private counter = 1;
  private totalPages: number | undefined;
  private pending: number | undefined;
  private stale = false;

  /** A first page or a refresh arrived with rows; `totalPages` is its first row's. */
  reset(totalPages: number | undefined): void {
    this.counter = 1;
    this.totalPages = totalPages;
    if (this.pending !== undefined) this.stale = true;
  }

  /** The page to ask for now, or undefined when none is left or one is already on its way. */
  next(): number | undefined {
    if (this.pending !== undefined || this.totalPages === undefined) return undefined;
    if (this.counter >= this.totalPages) return undefined;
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

  /** The page asked for by `next` failed; the same page is asked for next time. */
  failed(): void {
    this.pending = undefined;
    this.stale = false;
  }

  get page(): number {
    return this.counter;
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }
}
