/**
 * The page counter a feed screen keeps for its next pages. The first page (or a refresh) counts
 * as page 1 whatever number it was asked with; next pages are 2, 3, ... up to `totalPages`.
 * Only one next page is on its way at a time, and a failed one is asked for again.
 */
export class FeedPager {
  private counter = 1;
  private totalPages: number | undefined;
  private pending: number | undefined;

  /** A first page or a refresh arrived with rows; `totalPages` is its first row's. */
  reset(totalPages: number | undefined): void {
    this.counter = 1;
    this.totalPages = totalPages;
    this.pending = undefined;
  }

  /** The page to ask for now, or undefined when none is left or one is already on its way. */
  next(): number | undefined {
    if (this.pending !== undefined || this.totalPages === undefined) return undefined;
    if (this.counter >= this.totalPages) return undefined;
    this.pending = this.counter + 1;
    return this.pending;
  }

  /** The page asked for by `next` arrived. */
  loaded(): void {
    if (this.pending !== undefined) this.counter = this.pending;
    this.pending = undefined;
  }

  /** The page asked for by `next` failed; the same page is asked for next time. */
  failed(): void {
    this.pending = undefined;
  }

  get page(): number {
    return this.counter;
  }

  get isLoading(): boolean {
    return this.pending !== undefined;
  }
}
