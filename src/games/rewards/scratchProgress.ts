/** The uncovered share at which a card counts as scratched, in per cent. */
export const SCRATCH_THRESHOLD = 75;

const GRID = 100;

/**
 * The scratched share of a card, measured on a grid of 100 by 100 check points: a point counts as
 * uncovered once a brush stroke has passed over it.
 */
export class ScratchGrid {
  private readonly cleared = new Uint8Array(GRID * GRID);
  private count = 0;

  constructor(
    private readonly width: number,
    private readonly height: number,
    private readonly brushSize: number,
  ) {}

  /** Rubs the brush at (x, y) of the card; gives the uncovered share in per cent. */
  rub(x: number, y: number): number {
    if (this.width <= 0 || this.height <= 0) return this.percent;
    const r = this.brushSize / 2;
    const stepX = this.width / GRID;
    const stepY = this.height / GRID;
    const fromI = Math.max(0, Math.floor((x - r) / stepX));
    const toI = Math.min(GRID - 1, Math.ceil((x + r) / stepX));
    const fromJ = Math.max(0, Math.floor((y - r) / stepY));
    const toJ = Math.min(GRID - 1, Math.ceil((y + r) / stepY));
    for (let j = fromJ; j <= toJ; j++) {
      for (let i = fromI; i <= toI; i++) {
        const px = (i + 0.5) * stepX;
        const py = (j + 0.5) * stepY;
        const k = j * GRID + i;
        if (this.cleared[k] === 0 && (px - x) ** 2 + (py - y) ** 2 <= r * r) {
          this.cleared[k] = 1;
          this.count += 1;
        }
      }
    }
    return this.percent;
  }

  get percent(): number {
    return (this.count * 100) / (GRID * GRID);
  }
}

/** Fires once per card: the first report of a share at or above the threshold. */
export class ScratchLatch {
  private fired = false;

  constructor(private readonly threshold = SCRATCH_THRESHOLD) {}

  /** True exactly once: for the first share that reaches the threshold. */
  report(percent: number): boolean {
    if (this.fired || percent < this.threshold) return false;
    this.fired = true;
    return true;
  }
}
