/** Plain geometry of the editor: logical pixels as doubles, angles in radians. */

export type Offset = { readonly dx: number; readonly dy: number };
export type Size = { readonly width: number; readonly height: number };
export type Insets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** A rectangle by its four edges. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  static fromPoints(a: Offset, b: Offset): Rect {
    return new Rect(
      Math.min(a.dx, b.dx),
      Math.min(a.dy, b.dy),
      Math.max(a.dx, b.dx),
      Math.max(a.dy, b.dy),
    );
  }

  static fromCenter(center: Offset, width: number, height: number): Rect {
    return Rect.fromLTWH(center.dx - width / 2, center.dy - height / 2, width, height);
  }

  get width(): number {
    return this.right - this.left;
  }
  get height(): number {
    return this.bottom - this.top;
  }
  get size(): Size {
    return { width: this.width, height: this.height };
  }
  get center(): Offset {
    return { dx: this.left + this.width / 2, dy: this.top + this.height / 2 };
  }
  get topLeft(): Offset {
    return { dx: this.left, dy: this.top };
  }
  get bottomRight(): Offset {
    return { dx: this.right, dy: this.bottom };
  }

  shift(offset: Offset): Rect {
    return new Rect(
      this.left + offset.dx,
      this.top + offset.dy,
      this.right + offset.dx,
      this.bottom + offset.dy,
    );
  }

  deflate(insets: Insets): Rect {
    return new Rect(
      this.left + insets.left,
      this.top + insets.top,
      this.right - insets.right,
      this.bottom - insets.bottom,
    );
  }

  /** The smallest rectangle holding both. */
  expandToInclude(other: Rect): Rect {
    return new Rect(
      Math.min(this.left, other.left),
      Math.min(this.top, other.top),
      Math.max(this.right, other.right),
      Math.max(this.bottom, other.bottom),
    );
  }

  /** Exact comparison of the four edges. */
  equals(other: Rect | null | undefined): boolean {
    return (
      !!other &&
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }
}

export const ZERO_OFFSET: Offset = { dx: 0, dy: 0 };

export const insetsAll = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });

export const addOffset = (a: Offset, b: Offset): Offset => ({ dx: a.dx + b.dx, dy: a.dy + b.dy });
export const subOffset = (a: Offset, b: Offset): Offset => ({ dx: a.dx - b.dx, dy: a.dy - b.dy });
export const scaleOffset = (a: Offset, s: number): Offset => ({ dx: a.dx * s, dy: a.dy * s });
export const negOffset = (a: Offset): Offset => ({ dx: -a.dx, dy: -a.dy });

/** Tolerance of every edge test of the editor. */
export const PRECISION = 1e-10;

/** Three-way comparison that counts differences below `precision` as equal. */
export function doubleCompare(a: number, b: number, precision = PRECISION): -1 | 0 | 1 {
  if (!Number.isFinite(a) || !Number.isFinite(b)) {
    throw new Error('Compared with Infinity or NaN');
  }
  const d = a - b;
  if (Math.abs(d) < precision) return 0;
  return d < 0 ? -1 : 1;
}

export const doubleEqual = (a: number, b: number): boolean => doubleCompare(a, b) === 0;
/** a ≥ b within the tolerance. */
export const atLeast = (a: number, b: number): boolean => doubleCompare(a, b) >= 0;
/** a ≤ b within the tolerance. */
export const atMost = (a: number, b: number): boolean => doubleCompare(a, b) <= 0;

/** Floored modulo: the result lies in [0, m) also for a negative `a`. */
export const floorMod = (a: number, m: number): number => ((a % m) + m) % m;

/** The point turned about `center`; with y pointing down a positive angle turns clockwise. */
export function rotateOffset(point: Offset, center: Offset, angle: number): Offset {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const x = point.dx - center.dx;
  const y = point.dy - center.dy;
  return { dx: x * c - y * s + center.dx, dy: x * s + y * c + center.dy };
}

/** The rectangle spanned by the turned top-left and bottom-right corners. */
export function rotateRect(rect: Rect, center: Offset, angle: number): Rect {
  return Rect.fromPoints(
    rotateOffset(rect.topLeft, center, angle),
    rotateOffset(rect.bottomRight, center, angle),
  );
}

/** `inputSize` fitted (contain) into `rect` and centred in it. */
export function getDestinationRect(rect: Rect, inputSize: Size, scale = 1.0): Rect {
  const input = { width: inputSize.width / scale, height: inputSize.height / scale };
  const output = rect.size;
  let width = 0;
  let height = 0;
  if (input.width > 0 && input.height > 0 && output.width > 0 && output.height > 0) {
    if (output.width / output.height > input.width / input.height) {
      width = (input.width * output.height) / input.height;
      height = output.height;
    } else {
      width = output.width;
      height = (input.height * output.width) / input.width;
    }
  }
  return Rect.fromLTWH(
    rect.left + (rect.width - width) / 2,
    rect.top + (rect.height - height) / 2,
    width,
    height,
  );
}

/** True when `b` sticks out of `a` on any side (within the tolerance). */
export function outRect(a: Rect, b: Rect): boolean {
  return (
    doubleCompare(b.top, a.top) < 0 ||
    doubleCompare(b.left, a.left) < 0 ||
    doubleCompare(b.right, a.right) > 0 ||
    doubleCompare(b.bottom, a.bottom) > 0
  );
}
