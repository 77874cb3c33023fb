/*
 * Builds the main lookup table from asset name to drawing, merging in the entries of
 * `chromePictures`. `KitPicture` calls a drawing's function on each render, whereas `drawingUri`
 * calls it outside rendering and turns the result into SVG text. Drawing functions must therefore
 * use no hooks and return only shapes that `svgMarkup` can write. Shapes are painted in the order
 * written, later ones on top, so reordering them changes the picture.
 */
import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { chromePictures } from './chromePictures';

/** One drawing: its own drawing area and the shapes on it. */
export type PictureDrawing = { viewBox: string; draw: () => ReactElement };

/**
 * The table calls `arrow(ink)` while the module loads, so this constant must stay above the table;
 * reading it earlier would throw.
 */
const ink = '#1B1B1B';

/** The outlines of the yellow button picture, on its 300 by 70 area (also used to tint it). */
export const yellowButtonShadow =
  'M 22 14 C 110 10 220 10 288 16 C 298 30 298 52 290 66 C 200 70 100 70 20 66 C 12 50 12 30 22 14 Z';
/**
 * Lies about 6 to 8 units left of and 8 to 10 above the shadow outline, so the dark shape shows
 * along the right and bottom. For example, the corner at (290, 66) there is (282, 56) here.
 */
export const yellowButtonFace =
  'M 16 6 C 100 2 210 2 280 8 C 290 22 290 42 282 56 C 194 60 96 60 14 56 C 6 42 6 22 16 6 Z';
/**
 * Colours the tiger's ears and head. The logo's lower dot writes the same value out itself and
 * does not follow a change here.
 */
const orange = '#F7931E';
/**
 * Fills the tiger's muzzle only; the lens in the magnifier picture repeats the value as a literal.
 */
const cream = '#FFF3DC';

/**
 * Drawn on an area of 120 by 112 and mirrored about x = 60: the ears stand at 60 ± 38, the eyes at
 * 60 ± 18. The ears come first so that the head covers their inner edges, and the muzzle precedes
 * the nose and mouth that lie on it. The eye highlights are both shifted 2.5 to the right, as from
 * one light, not mirrored. The placeholder picture reuses this face, so an edit shows in both.
 */
const tigerFace = () => (
  <G>
    <Ellipse cx="22" cy="22" rx="14" ry="13" fill={orange} stroke={ink} strokeWidth="3" />
    <Ellipse cx="98" cy="22" rx="14" ry="13" fill={orange} stroke={ink} strokeWidth="3" />
    <Ellipse cx="22" cy="23" rx="7" ry="6" fill="#FFB3A7" />
    <Ellipse cx="98" cy="23" rx="7" ry="6" fill="#FFB3A7" />
    <Path
      d="M 60 10 C 94 9 112 34 110 62 C 108 90 88 106 60 106 C 32 106 12 90 10 62 C 8 34 26 11 60 10 Z"
      fill={orange}
      stroke={ink}
      strokeWidth="3.5"
    />
    <Path
      d="M 52 12 L 56 26 L 60 13 L 64 26 L 68 12"
      fill="none"
      stroke={ink}
      strokeWidth="3"
      strokeLinejoin="round"
    />
    <Path
      d="M 12 52 L 26 56 L 13 62"
      fill="none"
      stroke={ink}
      strokeWidth="3"
      strokeLinejoin="round"
    />
    <Path
      d="M 108 52 L 94 56 L 107 62"
      fill="none"
      stroke={ink}
      strokeWidth="3"
      strokeLinejoin="round"
    />
    <Path
      d="M 32 72 C 32 58 46 56 60 64 C 74 56 88 58 88 72 C 88 92 72 100 60 100 C 48 100 32 92 32 72 Z"
      fill={cream}
    />
    <Ellipse cx="42" cy="52" rx="7" ry="8.5" fill={ink} />
    <Ellipse cx="78" cy="52" rx="7" ry="8.5" fill={ink} />
    <Circle cx="44.5" cy="49" r="2.6" fill="#fff" />
    <Circle cx="80.5" cy="49" r="2.6" fill="#fff" />
    <Path
      d="M 52 68 Q 60 64 68 68 Q 66 76 60 77 Q 54 76 52 68 Z"
      fill="#E5566B"
      stroke={ink}
      strokeWidth="2"
    />
    <Path
      d="M 60 77 L 60 82 M 50 84 Q 55 90 60 82 Q 65 90 70 84"
      fill="none"
      stroke={ink}
      strokeWidth="2.6"
      strokeLinecap="round"
    />
    <Ellipse cx="32" cy="74" rx="6" ry="3.5" fill="#FF8FA3" opacity="0.7" />
    <Ellipse cx="88" cy="74" rx="6" ry="3.5" fill="#FF8FA3" opacity="0.7" />
  </G>
);

/**
 * Returns a drawing function, not shapes, because the table needs a `draw` without arguments; the
 * colour is fixed when the entry is made. The 3-unit stroke with round ends fills the 11 by 22
 * area almost to its edge (the tip at x = 2 reaches 0.5), so a thicker one would be clipped.
 */
function arrow(color: string) {
  return function drawArrow() {
    return (
      <Path
        d="M 9 2 L 2 11 L 9 20"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  };
}

/**
 * Fixes the symbol and state when the table is built, giving four entries from one function.
 * Selection is therefore changed by asking for another asset name, not by redrawing one picture.
 */
const tile = (symbol: 'phone' | 'mail', selected: boolean) =>
  function drawTile() {
    // Covers the outline and details only; the body's fill makes its own choice by `selected` in
    // each branch, so a new look for a state needs both changed.
    const c = selected ? ink : '#B8B8B8';
    // Both bodies are centred on (30, 30) of the 60-unit area: the phone is 16 + 28 / 2 across and
    // 4 + 52 / 2 down, the envelope 4 + 52 / 2 and 12 + 36 / 2. Keep that, so the symbols line up
    // side by side.
    return symbol === 'phone' ? (
      <G>
        <Rect
          x="16"
          y="4"
          width="28"
          height="52"
          rx="6"
          fill={selected ? '#91E7FB' : '#EEEEEE'}
          stroke={c}
          strokeWidth="3"
        />
        <Path d="M 25 11 L 35 11" stroke={c} strokeWidth="3" strokeLinecap="round" />
        <Circle cx="30" cy="48" r="3" fill={c} />
      </G>
    ) : (
      <G>
        <Rect
          x="4"
          y="12"
          width="52"
          height="36"
          rx="5"
          fill={selected ? '#FFDD2D' : '#EEEEEE'}
          stroke={c}
          strokeWidth="3"
        />
        <Path
          d="M 6 15 L 30 34 L 54 15"
          fill="none"
          stroke={c}
          strokeWidth="3"
          strokeLinejoin="round"
        />
      </G>
    );
  };

/** The app's own pictures, under the asset names the screens use. */
export const kitPictures: Record<string, PictureDrawing> = {
  'assets/images/tiger_head.png': { viewBox: '0 0 120 112', draw: tigerFace },
  'assets/images/tiger_head_placeholder.jpg': {
    viewBox: '0 0 120 120',
    // The face is 112 units high on a 120-unit square, so moving it down by (120 - 112) / 2 = 4
    // centres it. Keep `transform` a string: `svgMarkup` leaves out attributes that are neither
    // strings nor numbers.
    draw: () => (
      <G>
        <Rect x="0" y="0" width="120" height="120" fill="#FFE9C2" />
        <G opacity="0.45" transform="translate(0 4)">
          {tigerFace()}
        </G>
      </G>
    ),
  },
  'assets/images/zvk_logo.png': {
    viewBox: '0 0 240 100',
    // The three marks are thick open strokes instead of text elements, for which `svgMarkup` has
    // no tag. The last one joins an upright and two arms as separate strokes in one path.
    draw: () => (
      <G>
        <Path
          d="M 14 20 C 60 8 180 6 226 18 C 236 44 234 64 224 84 C 170 94 70 96 16 84 C 6 62 6 40 14 20 Z"
          fill="#FFDD2D"
          stroke={ink}
          strokeWidth="4"
        />
        <Path
          d="M 40 34 L 76 34 L 42 68 L 78 68"
          fill="none"
          stroke={ink}
          strokeWidth="8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d="M 94 36 L 112 68 L 130 36"
          fill="none"
          stroke="#E5566B"
          strokeWidth="8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d="M 150 32 L 150 70 M 150 52 L 176 32 M 156 48 L 180 70"
          fill="none"
          stroke="#1E88E5"
          strokeWidth="8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx="204" cy="40" r="7" fill="#58CBF5" stroke={ink} strokeWidth="3" />
        <Circle cx="200" cy="66" r="5" fill="#F7931E" stroke={ink} strokeWidth="3" />
      </G>
    ),
  },
  'assets/images/heart_bubble.svg': {
    viewBox: '0 0 93 91',
    // The tail, with its point at (8, 84), belongs to the bubble's own outline, so no line
    // separates the two. The heart's notch and tip share x = 46, near the middle of the 93-unit
    // width.
    draw: () => (
      <G>
        <Path
          d="M 46 6 C 72 4 90 20 88 44 C 86 66 70 78 46 78 C 38 78 30 76 24 72 L 8 84 L 14 64 C 6 56 3 48 4 40 C 6 18 22 7 46 6 Z"
          fill="#FFFFFF"
          stroke={ink}
          strokeWidth="3"
          strokeLinejoin="round"
        />
        <Path
          d="M 46 62 C 30 52 24 44 26 36 C 28 28 40 26 46 36 C 52 26 64 28 66 36 C 68 44 62 52 46 62 Z"
          fill="#E5566B"
          stroke={ink}
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
        <Path
          d="M 33 36 Q 34 32 38 32"
          fill="none"
          stroke="#fff"
          strokeWidth="2.5"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'assets/images/back_arrow.svg': { viewBox: '0 0 11 22', draw: arrow(ink) },
  'assets/icons/ic_white_back_arrow.svg': { viewBox: '0 0 11 22', draw: arrow('#FFFFFF') },
  'assets/icons/back_icon_black.png': {
    viewBox: '0 0 30 30',
    // A drawing may be a single shape without a group. The shaft stops at x = 5, just short of the
    // tip at 4, so its round cap does not poke out beyond the head.
    draw: () => (
      <Path
        d="M 26 15 L 5 15 M 13 6 L 4 15 L 13 24"
        fill="none"
        stroke={ink}
        strokeWidth="3.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  'assets/icons/calendar_red.png': {
    viewBox: '0 0 32 32',
    // The two rings cross the sheet's top edge at y = 6 and must follow the sheet to stay visible
    // over its white fill. The day dots are 6 units apart, with the second row one dot short.
    draw: () => (
      <G>
        <Rect
          x="3"
          y="6"
          width="26"
          height="23"
          rx="4"
          fill="#FFFFFF"
          stroke="#E53935"
          strokeWidth="2.6"
        />
        <Path d="M 3.5 13 L 28.5 13" stroke="#E53935" strokeWidth="2.6" />
        <Path
          d="M 10 3 L 10 9 M 22 3 L 22 9"
          stroke="#E53935"
          strokeWidth="2.6"
          strokeLinecap="round"
        />
        <Circle cx="11" cy="19" r="1.8" fill="#E53935" />
        <Circle cx="17" cy="19" r="1.8" fill="#E53935" />
        <Circle cx="23" cy="19" r="1.8" fill="#E53935" />
        <Circle cx="11" cy="24.5" r="1.8" fill="#E53935" />
        <Circle cx="17" cy="24.5" r="1.8" fill="#E53935" />
      </G>
    ),
  },
  'assets/images/red_cross.png': {
    viewBox: '0 0 16 16',
    // No fill is set because two separate straight lines enclose no area.
    draw: () => (
      <Path
        d="M 3 3 L 13 13 M 13 3 L 3 13"
        stroke="#E53935"
        strokeWidth="3"
        strokeLinecap="round"
      />
    ),
  },
  'assets/images/green_tick.png': {
    viewBox: '0 0 16 16',
    // Here `fill="none"` matters: the bent line would otherwise be filled as a black triangle
    // between its ends.
    draw: () => (
      <Path
        d="M 2 9 L 6 13 L 14 3"
        fill="none"
        stroke="#2E9D44"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  'assets/icons/ic_profile.png': {
    viewBox: '0 0 40 40',
    // The shoulders' path is left open, so the fill closes it with a straight edge at y = 38 but
    // no outline is drawn there.
    draw: () => (
      <G>
        <Rect x="0" y="0" width="40" height="40" fill="#D6F1FB" />
        <Circle cx="20" cy="15" r="7.5" fill="#58CBF5" stroke={ink} strokeWidth="2" />
        <Path
          d="M 6 38 C 7 28 13 24 20 24 C 27 24 33 28 34 38"
          fill="#58CBF5"
          stroke={ink}
          strokeWidth="2"
        />
      </G>
    ),
  },
  'assets/images/getting_to_know.png': {
    viewBox: '0 0 60 60',
    // The handle starts at (38, 38), about 17 units from the lens centre at (26, 26). That falls
    // within the ring's stroke, which spans 14.5 to 17.5, so the two join without a gap.
    draw: () => (
      <G>
        <Circle cx="26" cy="26" r="16" fill="#FFF3DC" stroke={ink} strokeWidth="3" />
        <Path d="M 38 38 L 52 52" stroke={ink} strokeWidth="5" strokeLinecap="round" />
        <Path
          d="M 20 24 Q 26 16 32 24"
          fill="none"
          stroke="#F5A623"
          strokeWidth="3"
          strokeLinecap="round"
        />
        <Circle cx="22" cy="29" r="2" fill={ink} />
        <Circle cx="30" cy="29" r="2" fill={ink} />
      </G>
    ),
  },
  'assets/images/bg_btn_yellow_shadow.svg': {
    viewBox: '0 0 300 70',
    // The order is shadow, face, darker lower band, then highlight lines. The band repeats the
    // face's bottom edge (282, 56 to 14, 56) point for point, so a change to `yellowButtonFace`
    // must be carried over here.
    draw: () => (
      <G>
        <Path d={yellowButtonShadow} fill={ink} />
        <Path d={yellowButtonFace} fill="#FFDD2D" stroke={ink} strokeWidth="2" />
        <Path
          d="M 16 32 C 96 40 200 40 286 30 C 288 40 286 48 282 56 C 194 60 96 60 14 56 C 10 48 10 40 16 32 Z"
          fill="#FDB814"
        />
        <Path
          d="M 258 14 Q 270 16 272 28 M 24 40 Q 26 50 36 52"
          fill="none"
          stroke={ink}
          strokeWidth="1.5"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'assets/images/white_curve_shadow.svg': {
    viewBox: '0 0 414 120',
    // The same curve is drawn twice, the white one 12 units lower (40 to 52, 28 to 40), which
    // leaves a blue band of that depth above it.
    draw: () => (
      <G>
        <Path d="M 0 40 C 120 4 300 0 414 28 L 414 120 L 0 120 Z" fill="#2FA8D6" />
        <Path d="M 0 52 C 120 16 300 12 414 40 L 414 120 L 0 120 Z" fill="#FFFFFF" />
      </G>
    ),
  },
  'assets/images/blue_curve_shadow.svg': {
    viewBox: '0 0 414 120',
    // Uses the same curves as the white version, so the two can be swapped without the edge
    // moving; only the front fill differs.
    draw: () => (
      <G>
        <Path d="M 0 40 C 120 4 300 0 414 28 L 414 120 L 0 120 Z" fill="#2FA8D6" />
        <Path d="M 0 52 C 120 16 300 12 414 40 L 414 120 L 0 120 Z" fill="#D6F1FB" />
      </G>
    ),
  },
  'assets/images/phone_selected.png': { viewBox: '0 0 60 60', draw: tile('phone', true) },
  'assets/images/phone_deselected.png': { viewBox: '0 0 60 60', draw: tile('phone', false) },
  'assets/images/mail_selected.png': { viewBox: '0 0 60 60', draw: tile('mail', true) },
  'assets/images/mail_deselected.png': { viewBox: '0 0 60 60', draw: tile('mail', false) },
  // The bars', frames' and app tour's pictures.
  ...chromePictures,
};
