/**
 * The hand-drawn outlines the kit cuts its views to. Each outline is fixed path data (absolute
 * M/L/Q/C/Z commands only) on its own drawing area; `scaleShape` stretches it to a box.
 */
export type Shape = {
  /**
   * Several outlines can share a name, so the caches further down are keyed by the object instead.
   */
  readonly name: string;
  /**
   * Each drawing command takes whole x, y pairs, and the scaling code relies on that to tell x
   * from y by position. A command such as H, V or A would break it.
   */
  readonly d: string;
  /** Extra room added to the outline's size before scaling, so the shape stops short of the box. */
  readonly pad?: number;
};

type Pt = readonly [number, number];

/**
 * Rounds path numbers to two decimals, so 13.3333 is written as 13.33.
 */
const f = (n: number) => Math.round(n * 100) / 100;
const p = ([x, y]: Pt) => `${f(x)} ${f(y)}`;

/** A four-cornered outline with uneven corners and slightly bowed edges. */
function wobblyBox(
  w: number,
  h: number,
  corners: readonly [Pt, Pt, Pt, Pt],
  radii: readonly [number, number, number, number],
  bows: readonly [number, number, number, number],
): string {
  // Clockwise from the top left. The corners and radii follow this order, and the bows follow the
  // edges top, right, bottom, left.
  const bases: Pt[] = [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ];
  // Offsets are added to the base corner, so they must be positive at the left and top and
  // negative at the right and bottom to stay inside. In ButtonContainerShape (320 by 60) the third
  // offset, [-1, -1], puts the bottom right corner at (319, 59).
  const [tl, tr, br, bl] = corners.map(([dx, dy], i): Pt => [bases[i][0] + dx, bases[i][1] + dy]);
  const [r0, r1, r2, r3] = radii;
  // Control point of an edge: its middle, pushed outwards by the bow and held inside the drawing
  // area. The button's top edge runs from (23, 2) to (292, 0), so its middle is (157.5, 1); a bow
  // of 2 would lift that to y -1, and it is held at 0.
  const mid = (a: Pt, b: Pt, ox: number, oy: number): Pt => [
    Math.min(w, Math.max(0, (a[0] + b[0]) / 2 + ox)),
    Math.min(h, Math.max(0, (a[1] + b[1]) / 2 + oy)),
  ];
  // Each corner gets two points, one on either edge, a radius away from it; the corner's curve
  // runs between them.
  const a0: Pt = [tl[0] + r0, tl[1]];
  const a1: Pt = [tr[0] - r1, tr[1]];
  const b1: Pt = [tr[0], tr[1] + r1];
  const b2: Pt = [br[0], br[1] - r2];
  const c2: Pt = [br[0] - r2, br[1]];
  const c3: Pt = [bl[0] + r3, bl[1]];
  const d3: Pt = [bl[0], bl[1] - r3];
  const d0: Pt = [tl[0], tl[1] + r0];
  // Edges and corners alternate. A corner's curve has the corner itself as control point, so it
  // bends towards that point without reaching it, and the last curve ends at a0, where the path
  // began.
  return [
    `M ${p(a0)}`,
    `Q ${p(mid(a0, a1, 0, -bows[0]))} ${p(a1)}`,
    `Q ${p(tr)} ${p(b1)}`,
    `Q ${p(mid(b1, b2, bows[1], 0))} ${p(b2)}`,
    `Q ${p(br)} ${p(c2)}`,
    `Q ${p(mid(c2, c3, 0, bows[2]))} ${p(c3)}`,
    `Q ${p(bl)} ${p(d3)}`,
    `Q ${p(mid(d3, d0, -bows[3], 0))} ${p(d0)}`,
    `Q ${p(tl)} ${p(a0)}`,
    'Z',
  ].join(' ');
}

/** A hand-drawn circle: four cubic arcs, each with its own radius. */
function wobblyCircle(size: number, radii: readonly [number, number, number, number]): string {
  const c = size / 2;
  // The usual factor for drawing a quarter circle with one cubic curve, about 4/3 × (√2 - 1).
  const k = 0.5523;
  // Radii are fractions of half the size, in the order top, right, bottom, left: 0.96 on a size of
  // 100 gives 48, so the right point is (98, 50).
  const [rt, rr, rb, rl] = radii.map((r) => r * c);
  const top: Pt = [c, c - rt];
  const right: Pt = [c + rr, c];
  const bottom: Pt = [c, c + rb];
  const left: Pt = [c - rl, c];
  // The two control points beside each joint lie on one horizontal or vertical line through it, so
  // the arcs meet without a kink even though their radii differ.
  return [
    `M ${p(top)}`,
    `C ${p([c + k * rr, c - rt])} ${p([c + rr, c - k * rt])} ${p(right)}`,
    `C ${p([c + rr, c + k * rb])} ${p([c + k * rr, c + rb])} ${p(bottom)}`,
    `C ${p([c - k * rl, c + rb])} ${p([c - rl, c + k * rb])} ${p(left)}`,
    `C ${p([c - rl, c - k * rt])} ${p([c - k * rl, c - rt])} ${p(top)}`,
    'Z',
  ].join(' ');
}

/**
 * An omitted pad stays undefined, and the scaling functions read that as 0.
 */
const shape = (name: string, d: string, pad?: number): Shape => ({ name, d, pad });

export const ButtonContainerShape = shape(
  'ButtonContainerShape',
  wobblyBox(
    320,
    60,
    [
      [1, 2],
      [-2, 0],
      [-1, -1],
      [2, -2],
    ],
    [22, 26, 20, 24],
    [2, 1.5, 2.5, 1],
  ),
);
export const SmallButtonContainerShape = shape(
  'SmallButtonContainerShape',
  wobblyBox(
    160,
    60,
    [
      [1, 1],
      [-1, 2],
      [0, -1],
      [1, -2],
    ],
    [20, 18, 22, 17],
    [2, 1, 2, 1.5],
  ),
);
export const SecondSmallButtonContainerShape = shape(
  'SmallButtonContainerShape',
  wobblyBox(
    160,
    60,
    [
      [2, 0],
      [0, 1],
      [-2, -2],
      [0, -1],
    ],
    [16, 22, 18, 20],
    [1.5, 2, 1, 2],
  ),
);
/**
 * The next outline's name differs only in the case of one letter: this one is drawn on 180 by 50,
 * the other on 100 by 90.
 */
export const ContainerCustomChoiceshape = shape(
  'ContainerCustomChoiceshape',
  wobblyBox(
    180,
    50,
    [
      [1, 2],
      [-2, 1],
      [-1, 0],
      [1, -1],
    ],
    [14, 18, 15, 17],
    [2, 1, 2, 1],
  ),
);
export const ContainerCustomChoiceShape = shape(
  'ContainerCustomChoiceShape',
  wobblyBox(
    100,
    90,
    [
      [2, 1],
      [-1, 0],
      [-2, -2],
      [0, -1],
    ],
    [18, 22, 16, 20],
    [2, 2, 1.5, 1.5],
  ),
);
export const ContainerSmallCustomChoiceshape = shape(
  'ContainerSmallCustomChoiceshape',
  wobblyBox(
    120,
    45,
    [
      [1, 1],
      [-1, 2],
      [-1, -1],
      [2, 0],
    ],
    [13, 15, 12, 16],
    [1.5, 1, 2, 1],
  ),
);
export const CustomLargeOptionContainerShape = shape(
  'CustomLargeOptionContainerShape',
  wobblyBox(
    340,
    150,
    [
      [2, 2],
      [-1, 0],
      [-2, -1],
      [0, -2],
    ],
    [26, 30, 24, 28],
    [3, 2, 3, 2],
  ),
);
export const ContainerSelectorshape = shape(
  'ContainerSelectorshape',
  wobblyBox(
    300,
    80,
    [
      [0, 2],
      [-2, 0],
      [-1, -2],
      [1, 0],
    ],
    [20, 24, 18, 22],
    [2, 2, 2, 1],
  ),
);
export const ContainerEditProfileshape = shape(
  'ContainerEditProfileshape',
  wobblyBox(
    120,
    36,
    [
      [1, 1],
      [-1, 0],
      [0, -1],
      [1, -1],
    ],
    [17, 18, 16, 17],
    [1, 0.5, 1, 0.5],
  ),
);
/**
 * The data spans x 1.5 to 98 and y 0.5 to 100. Scaling divides by that extent, 96.5 by 99.5, and
 * not by the drawing size of 100.
 */
export const ContainerProfileCircleshape = shape(
  'ContainerProfileCircleshape',
  wobblyCircle(100, [0.99, 0.96, 1, 0.97]),
);
export const ContainerCircleshape = shape(
  'ContainerCircleshape',
  wobblyCircle(100, [0.97, 1, 0.95, 0.99]),
);
export const ContainerProfileHeadershape = shape(
  'ContainerProfileHeadershape',
  wobblyBox(
    380,
    200,
    [
      [2, 3],
      [-1, 0],
      [-3, -2],
      [1, -1],
    ],
    [30, 36, 28, 32],
    [4, 3, 4, 2],
  ),
);
export const TextFieldContainerShape = shape(
  'TextFieldContainerShape',
  wobblyBox(
    60,
    60,
    [
      [1, 1],
      [-1, 2],
      [-2, -1],
      [1, -1],
    ],
    [12, 14, 11, 13],
    [1.5, 1, 1.5, 1],
  ),
);
export const SecondTextFieldContainerShape = shape(
  'TextFieldContainerShape',
  wobblyBox(
    300,
    70,
    [
      [1, 2],
      [-2, 0],
      [-1, -2],
      [2, -1],
    ],
    [16, 20, 14, 18],
    [2, 1.5, 2, 1],
  ),
);
export const ThirdTextFieldContainerShape = shape(
  'TextFieldContainerShape',
  wobblyBox(
    160,
    160,
    [
      [2, 1],
      [-1, 1],
      [-1, -2],
      [1, -1],
    ],
    [20, 22, 18, 24],
    [2, 2, 2, 2],
  ),
);
export const LargeTextFieldContainerShape = shape(
  'LargeTextFieldContainerShape',
  wobblyBox(
    340,
    160,
    [
      [2, 2],
      [-2, 1],
      [-1, -2],
      [1, -1],
    ],
    [22, 26, 20, 24],
    [3, 2, 3, 2],
  ),
);
/**
 * Control points included, the data spans x 2 to 106 and y 1 to 99, an extent of 104 by 98.
 */
export const ContainerBreadshape = shape(
  'ContainerBreadshape',
  [
    'M 14 34',
    'C 4 30 2 14 14 8',
    'C 24 2 36 6 40 10',
    'C 48 1 66 1 74 9',
    'C 82 3 98 5 102 16',
    'C 106 26 100 34 94 36',
    'L 96 86',
    'Q 96 98 84 98',
    'L 24 99',
    'Q 12 99 12 87',
    'Z',
  ].join(' '),
);
/**
 * A tall outline, 409 by 891 in extent. Both directions scale on their own, so a box of 409 by 300
 * squeezes the corners to about a third of their height.
 */
export const ContainerPostFriendsCountshape = shape(
  'ContainerPostFriendsCountshape',
  [
    'M 24 8',
    'C 120 2 300 4 392 10',
    'C 406 11 412 20 411 34',
    'L 408 860',
    'C 407 878 398 887 382 888',
    'C 280 893 130 892 30 886',
    'C 14 885 5 876 5 860',
    'L 3 36',
    'C 3 20 10 9 24 8',
    'Z',
  ].join(' '),
);
export const ContainerOutershape = shape(
  'ContainerOutershape',
  wobblyBox(
    360,
    420,
    [
      [2, 2],
      [-2, 0],
      [-1, -2],
      [1, -1],
    ],
    [28, 32, 26, 30],
    [4, 3, 4, 3],
  ),
);
export const ContainerInnershape = shape(
  'ContainerInnershape',
  wobblyBox(
    330,
    300,
    [
      [1, 2],
      [-1, 1],
      [-2, -1],
      [2, -2],
    ],
    [20, 24, 18, 22],
    [3, 2, 3, 2],
  ),
);
/**
 * The data spans 300 by 200 and the pad raises the divisors to 310 and 210. As nothing is moved,
 * the spare room is all at the right and bottom: in a box of 310 by 210 the outline ends 10 short
 * on those sides.
 */
export const ClipAlertshape = shape(
  'ClipAlertshape',
  wobblyBox(
    300,
    200,
    [
      [2, 3],
      [-2, 1],
      [-1, -2],
      [1, -1],
    ],
    [24, 30, 22, 28],
    [4, 3, 4, 3],
  ),
  10,
);
/**
 * Square at the top and curved only along the bottom, which runs from y 96 at the right edge to
 * 124 at the left.
 */
export const ContainerAppBarShape = shape(
  'ContainerAppBarShape',
  'M 0 0 L 414 0 L 414 96 C 330 122 220 116 150 108 C 90 101 40 110 0 124 Z',
);
export const ContainerQuizHeadershape = shape(
  'ContainerQuizHeadershape',
  'M 0 0 L 414 0 L 414 110 C 320 132 230 124 160 118 C 96 112 44 120 0 134 Z',
);
export const ContainerAddChildOutershape = shape(
  'ContainerAddChildOutershape',
  wobblyBox(
    360,
    640,
    [
      [2, 3],
      [-2, 1],
      [-1, -2],
      [1, -1],
    ],
    [30, 36, 28, 34],
    [4, 3, 5, 3],
  ),
);
export const ContainerAddChildInnershape = shape(
  'ContainerAddChildInnershape',
  wobblyBox(
    350,
    630,
    [
      [1, 2],
      [-1, 1],
      [-2, -1],
      [2, -2],
    ],
    [28, 34, 26, 30],
    [3, 2, 4, 2],
  ),
  10,
);
export const ContainerCreateQuizInnershape = shape(
  'ContainerCreateQuizInnershape',
  wobblyBox(
    350,
    520,
    [
      [2, 1],
      [-1, 2],
      [-1, -1],
      [1, -2],
    ],
    [26, 30, 24, 28],
    [3, 2, 3, 2],
  ),
  10,
);

type Bounds = { minX: number; minY: number; maxX: number; maxY: number };

/**
 * Splits path data into commands and their numbers: "Q 96 98 84 98" becomes Q with [96, 98, 84,
 * 98]. A letter outside M, L, Q, C and Z would be read as one of the previous command's values and
 * turn into NaN.
 */
function numbers(d: string): { cmd: string; values: number[] }[] {
  const out: { cmd: string; values: number[] }[] = [];
  // With the g flag, exec goes on from the last match, which is what ends the loop below; a new
  // expression for each call starts from the beginning.
  const re = /([MLQCZ])([^MLQCZ]*)/gi;
  let m: RegExpExecArray | null;
  while ((m = re.exec(d))) {
    // Z has no numbers. Splitting its empty text would give one empty string, which Number turns
    // into 0.
    const values =
      m[2].trim() === ''
        ? []
        : m[2]
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    out.push({ cmd: m[1].toUpperCase(), values });
  }
  return out;
}

/** The outline's bounding box, taken over every point of its data. */
export function shapeBounds(s: Shape): Bounds {
  // Control points count like end points, so the box can be larger than the curve that is drawn.
  // The infinities give way to the first point and would remain if the path had none.
  const b: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const { values } of numbers(s.d)) {
    for (let i = 0; i + 1 < values.length; i += 2) {
      b.minX = Math.min(b.minX, values[i]);
      b.maxX = Math.max(b.maxX, values[i]);
      b.minY = Math.min(b.minY, values[i + 1]);
      b.maxY = Math.max(b.maxY, values[i + 1]);
    }
  }
  return b;
}

/**
 * The outline stretched to a box of `width` by `height`: scaled about the origin, each direction on
 * its own, by the box size over the outline's size (plus the shape's pad), with no translation.
 */
export function scaleShape(s: Shape, width: number, height: number): string {
  const b = shapeBounds(s);
  const pad = s.pad ?? 0;
  // For ClipAlertshape in a box 300 wide this is 300 / 310, so its largest x, 300, lands at
  // 290.32. The divisor must not be 0, so an outline needs some extent in both directions.
  const sx = width / (b.maxX - b.minX + pad);
  const sy = height / (b.maxY - b.minY + pad);
  return numbers(s.d)
    .map(({ cmd, values }) => {
      const scaled = values.map((v, i) => f(i % 2 === 0 ? v * sx : v * sy));
      return scaled.length ? `${cmd} ${scaled.join(' ')}` : cmd;
    })
    .join(' ');
}

/** The stretched outline moved by (dx, dy): used to draw an inner outline inside a rim. */
export function scaleShapeAt(
  s: Shape,
  x: number,
  y: number,
  width: number,
  height: number,
): string {
  const b = shapeBounds(s);
  const pad = s.pad ?? 0;
  const sx = width / (b.maxX - b.minX + pad);
  const sy = height / (b.maxY - b.minY + pad);
  return numbers(s.d)
    .map(({ cmd, values }) => {
      // The offset is added after scaling, so x and y are in the units of the box. For a rim of 2
      // in a box of 100 by 60 the arguments are 2, 2, 96 and 56.
      const scaled = values.map((v, i) => f(i % 2 === 0 ? x + v * sx : y + v * sy));
      return scaled.length ? `${cmd} ${scaled.join(' ')}` : cmd;
    })
    .join(' ');
}

/**
 * Keyed by the Shape object, so an outline is parsed once for its viewBox and the entry can be
 * freed along with the object. Changing a shape's data in place would leave the old string here.
 */
const viewBoxes = new WeakMap<Shape, string>();

/**
 * The drawing area that maps the outline's raw data onto a box the way `scaleShape` does: an SVG
 * with this viewBox and no aspect ratio kept stretches the data to whatever size the box has, so a
 * shape needs no measuring before it draws.
 */
export function shapeViewBox(s: Shape): string {
  let vb = viewBoxes.get(s);
  if (vb === undefined) {
    const b = shapeBounds(s);
    const pad = s.pad ?? 0;
    // The origin stays at 0 0 even if the data starts elsewhere, matching scaleShape, which does
    // not move the outline. ButtonContainerShape spans x 0.5 to 320 and y 0 to 60, which gives "0
    // 0 319.5 60".
    vb = `0 0 ${b.maxX - b.minX + pad} ${b.maxY - b.minY + pad}`;
    viewBoxes.set(s, vb);
  }
  return vb;
}

const unitPaths = new WeakMap<Shape, string>();

/** The outline stretched to the unit square (the units of a clip that follows its element's box). */
export function unitShape(s: Shape): string {
  let d = unitPaths.get(s);
  if (d === undefined) {
    const b = shapeBounds(s);
    const pad = s.pad ?? 0;
    // These are the divisors shapeViewBox uses, so a clip made from this path lines up with the
    // drawn face; change both together.
    const sx = 1 / (b.maxX - b.minX + pad);
    const sy = 1 / (b.maxY - b.minY + pad);
    // Finer than the two decimals of f, because here 1 is the whole box: a step of 0.01 would be 3
    // units in a box 300 wide.
    const r = (n: number) => Math.round(n * 1e5) / 1e5;
    d = numbers(s.d)
      .map(({ cmd, values }) => {
        const scaled = values.map((v, i) => r(i % 2 === 0 ? v * sx : v * sy));
        return scaled.length ? `${cmd} ${scaled.join(' ')}` : cmd;
      })
      .join(' ');
    unitPaths.set(s, d);
  }
  return d;
}
