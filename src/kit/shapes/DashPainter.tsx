/*
 * Draws a dashed outline as a single SVG element in a box whose size the caller must already know.
 * dashOutline turns the border type and the box into a plain description, and DashPainter picks
 * the SVG element by its kind and pulls it in so that the stroke stays within the box.
 */
import Svg, { Circle, Ellipse, Rect } from 'react-native-svg';

export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

export type DashOutline =
  | { kind: 'circle'; left: number; top: number; diameter: number }
  | { kind: 'rect'; left: number; top: number; width: number; height: number; radius: number }
  | { kind: 'oval'; left: number; top: number; width: number; height: number };

/** Where the dashed outline runs in a box of `width` by `height`. */
export function dashOutline(
  type: BorderType,
  width: number,
  height: number,
  radius = 0,
): DashOutline {
  switch (type) {
    case BorderType.Circle: {
      // The circle takes the shorter side and is centred along the longer one: a box of 100 by 60
      // gives diameter 60, left 20 and top 0.
      const s = Math.min(width, height);
      return {
        kind: 'circle',
        left: width > s ? (width - s) / 2 : 0,
        top: height > s ? (height - s) / 2 : 0,
        diameter: s,
      };
    }
    case BorderType.RRect:
      return { kind: 'rect', left: 0, top: 0, width, height, radius };
    case BorderType.Rect:
      return { kind: 'rect', left: 0, top: 0, width, height, radius: 0 };
    case BorderType.Oval:
      return { kind: 'oval', left: 0, top: 0, width, height };
  }
}

type Props = {
  width: number;
  height: number;
  strokeWidth: number;
  color: string;
  /**
   * SVG repeats a list of odd length to make it even, so [5] gives 5 on and 5 off.
   */
  dashPattern: readonly number[];
  borderType: BorderType;
  radius?: number;
  strokeCap?: 'butt' | 'round' | 'square';
};

/** Strokes the outline in dashes and gaps taken from the pattern in turn, starting over when it runs out. */
export function DashPainter({
  width,
  height,
  strokeWidth,
  color,
  dashPattern,
  borderType,
  radius = 0,
  strokeCap = 'butt',
}: Props) {
  const outline = dashOutline(borderType, width, height, radius);
  const stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: strokeCap,
    strokeDasharray: dashPattern.join(' '),
    fill: 'none',
  };
  // A stroke lies half on each side of its path, so without this its outer half would be cut off
  // at the edge of the Svg. In a 70 by 70 box a stroke of 1 gives a radius of 35 - 0.5 = 34.5.
  const inset = strokeWidth / 2;
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {outline.kind === 'circle' ? (
        <Circle
          cx={outline.left + outline.diameter / 2}
          cy={outline.top + outline.diameter / 2}
          r={outline.diameter / 2 - inset}
          {...stroke}
        />
      ) : outline.kind === 'oval' ? (
        <Ellipse
          cx={outline.width / 2}
          cy={outline.height / 2}
          rx={outline.width / 2 - inset}
          ry={outline.height / 2 - inset}
          {...stroke}
        />
      ) : (
        <Rect
          x={inset}
          y={inset}
          width={outline.width - strokeWidth}
          height={outline.height - strokeWidth}
          rx={outline.radius}
          ry={outline.radius}
          {...stroke}
        />
      )}
    </Svg>
  );
}
