/*
 * Lays two short curved strokes over the parent view, one near its upper right and one near its
 * lower left. Each exported painter hands its own proportions to Painter, which builds the path on
 * a fixed square and lets the viewBox stretch it, so nothing is measured.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Left, top, width and height of the ellipse an arc is cut from, as fractions of the area.
 */
type Box = readonly [number, number, number, number];
type Proportions = { upperRight: Box; lowerLeft: Box };

type PainterProps = { color: string; strokeWidth?: number };

function arcs({ upperRight, lowerLeft }: Proportions, w: number, h: number): string {
  const [ux, uy, uw, uh] = [
    upperRight[0] * w,
    upperRight[1] * h,
    upperRight[2] * w,
    upperRight[3] * h,
  ];
  const [lx, ly, lw, lh] = [lowerLeft[0] * w, lowerLeft[1] * h, lowerLeft[2] * w, lowerLeft[3] * h];
  // A quarter ellipse, clockwise from its top to its rightmost point. With the big proportions on
  // an area of 100 it runs from (88, 14) to (94, 39).
  const top = `M ${ux + uw / 2} ${uy} A ${uw / 2} ${uh / 2} 0 0 1 ${ux + uw} ${uy + uh / 2}`;
  // Sweep flag 0 takes this one counterclockwise, from the leftmost point down to the lowest.
  const bottom = `M ${lx} ${ly + lh / 2} A ${lw / 2} ${lh / 2} 0 0 0 ${lx + lw / 2} ${ly + lh}`;
  return `${top} ${bottom}`;
}

/** The strokes are laid out on a 100 by 100 area that the viewBox stretches to the button's box. */
const AREA = 100;

function Painter({
  color,
  strokeWidth = 1,
  proportions,
}: PainterProps & { proportions: Proportions }) {
  // The area is stretched by different factors across and down, which would distort the line;
  // non-scaling-stroke keeps it strokeWidth wide.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${AREA} ${AREA}`} preserveAspectRatio="none">
        <Path
          d={arcs(proportions, AREA, AREA)}
          stroke={color}
          strokeWidth={strokeWidth}
          vectorEffect="non-scaling-stroke"
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const big: Proportions = {
  upperRight: [0.82, 0.14, 0.12, 0.5],
  lowerLeft: [0.035, 0.38, 0.09, 0.48],
};
const small: Proportions = {
  upperRight: [0.74, 0.14, 0.18, 0.48],
  lowerLeft: [0.06, 0.4, 0.15, 0.46],
};
const option: Proportions = {
  upperRight: [0.86, 0.06, 0.1, 0.3],
  lowerLeft: [0.03, 0.62, 0.08, 0.3],
};

/** Two highlight strokes over a big button's face. */
export function ButtonContainerPainter(props: PainterProps) {
  return <Painter {...props} proportions={big} />;
}

/** Two highlight strokes over a small button's face. */
export function SmallButtonContainerPainter(props: PainterProps) {
  return <Painter {...props} proportions={small} />;
}

/** Two highlight strokes over a large option card. */
export function OptionButtonContainerPainter(props: PainterProps) {
  return <Painter {...props} proportions={option} />;
}
