/*
 * Maps asset names to drawings, each a drawing area plus a function that builds its shapes on
 * every call. `kitPictures` spreads this table into its own, while `KitPicture` and `drawingUri`
 * also look here when a name is absent there. The import back from `kitPictures` is of a type
 * only, so it vanishes at run time and the two modules form no loading cycle. Keep to shapes
 * `svgMarkup` knows, because it throws on others.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { PictureDrawing } from './kitPictures';

/**
 * `kitPictures` holds its own constant with the same value; change both together or the outlines
 * of the two sets stop matching.
 */
const ink = '#1B1B1B';

/** A hand-drawn white arrow of the app tour, pointing up from its lower end. */
function tourArrow() {
  // The head's tip at (22, 8) sits just past the shaft's end at (22, 10), so the round caps merge.
  // Without `fill="none"` each open curve would be filled black.
  return (
    <G>
      <Path
        d="M 30 96 C 8 80 6 50 22 10"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <Path
        d="M 10 22 L 22 8 L 32 24"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

/** Pictures of the bars, frames and the app tour, under the asset names the screens use. */
export const chromePictures: Record<string, PictureDrawing> = {
  'assets/icons/hamburger_icon.png': {
    viewBox: '0 0 40 40',
    // One path holds three lines, each begun by its own `M`, 9 units apart at the left end (11,
    // 20, 29).
    draw: () => (
      <G>
        <Path
          d="M 8 11 Q 20 9 32 11 M 8 20 Q 20 21 32 19 M 8 29 Q 20 27 32 29"
          fill="none"
          stroke={ink}
          strokeWidth="4"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'assets/images/yellow_pulp_shape.png': {
    viewBox: '0 0 180 130',
    // The shape hugs the top right corner of its area, and its opacity lets the background show
    // through, while the two dots stay solid.
    draw: () => (
      <G>
        <Path
          d="M 40 0 L 180 0 L 180 130 C 150 118 120 128 96 112 C 70 96 90 70 66 52 C 44 36 20 30 40 0 Z"
          fill="#FFDD2D"
          opacity="0.85"
        />
        <Circle cx="150" cy="30" r="10" fill="#FDB814" />
        <Circle cx="120" cy="60" r="5" fill="#FDB814" />
      </G>
    ),
  },
  'assets/images/top_bar.svg': {
    viewBox: '0 0 414 80',
    // The dark strip follows the blue shape's lower curve in the opposite direction, then returns
    // 4 units lower (62 to 66, 66 to 70). Edit both paths together, or a gap opens between them.
    draw: () => (
      <G>
        <Path d="M 0 0 L 414 0 L 414 62 C 300 80 120 76 0 66 Z" fill="#58CBF5" />
        <Path d="M 0 66 C 120 76 300 80 414 62 L 414 66 C 300 84 120 80 0 70 Z" fill={ink} />
      </G>
    ),
  },
  'assets/images/top_appbar_sec.svg': {
    viewBox: '0 0 414 80',
    // Built as the blue bar is, with a strip 4 units deep. Its lowest point is 79.5 of 80, so a
    // deeper curve would be cut off.
    draw: () => (
      <G>
        <Path d="M 0 0 L 414 0 L 414 66 C 310 78 110 80 0 64 Z" fill="#FFDD2D" />
        <Path d="M 0 64 C 110 80 310 78 414 66 L 414 70 C 310 82 110 84 0 68 Z" fill={ink} />
      </G>
    ),
  },
  'assets/images/blue_curve_right.svg': {
    viewBox: '0 0 300 600',
    // The dark strip lies inside the blue, its second edge 6 units left of the first (240 to 234,
    // 290 to 284), so it must be drawn after it.
    draw: () => (
      <G>
        <Path d="M 0 0 L 240 0 C 300 150 260 420 290 600 L 0 600 Z" fill="#58CBF5" />
        <Path
          d="M 240 0 C 300 150 260 420 290 600 L 284 600 C 254 420 294 150 234 0 Z"
          fill={ink}
        />
      </G>
    ),
  },
  'assets/images/arrow.png': { viewBox: '0 0 50 100', draw: tourArrow },
  'assets/images/arrow_post.png': {
    viewBox: '0 0 50 100',
    // Points down: the shaft ends at (30, 92) and the head's tip is at (30, 94).
    draw: () => (
      <G>
        <Path
          d="M 10 6 C 40 20 44 60 30 92"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <Path
          d="M 18 82 L 30 94 L 42 80"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  'assets/icons/setting_arrow.png': {
    viewBox: '0 0 50 100',
    // Also points down, but bows to the left and ends at (20, 94).
    draw: () => (
      <G>
        <Path
          d="M 40 6 C 10 20 6 60 20 92"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <Path
          d="M 8 80 L 20 94 L 32 82"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  'assets/images/Brisko_option.png': {
    viewBox: '0 0 40 40',
    // The outline is centred on the square's edge, so it reaches from 2.75 to 37.25 and stays
    // within the 40-unit area.
    draw: () => (
      <G>
        <Rect
          x="4"
          y="4"
          width="32"
          height="32"
          rx="6"
          fill="#FFDD2D"
          stroke={ink}
          strokeWidth="2.5"
        />
        <Circle cx="13" cy="13" r="3" fill={ink} />
        <Circle cx="27" cy="27" r="3" fill={ink} />
        <Circle cx="20" cy="20" r="3" fill={ink} />
        <Ellipse cx="28" cy="11" rx="4" ry="2" fill="#E5566B" />
      </G>
    ),
  },
};
