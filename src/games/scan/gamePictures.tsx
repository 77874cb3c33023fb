/*
 * Registers vector drawings for the games under asset names that end in .svg or .png, though each
 * one is drawn in code and no image is loaded here. Registration happens as a side effect when the
 * module is first imported, so a screen that shows one of these names must import it, as the scan
 * chrome and the trivia viewer do. Each entry pairs a `viewBox`, the coordinate space of the
 * drawing, with a `draw` function that returns the shapes. Within a drawing, later shapes cover
 * earlier ones, so their order matters.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';

/**
 * Shared outline and detail colour; changing it alters the animals, the coins, the piggy bank and
 * the camera lens together.
 */
const ink = '#1B1B1B';

/**
 * Draws one L-shaped bracket as an open stroke. `fill` has to be "none", because SVG would
 * otherwise fill the corner's triangle with black.
 */
const corner = (d: string) => (
  <Path d={d} stroke="#FFFFFF" strokeWidth="8" strokeLinecap="round" fill="none" />
);

/**
 * Makes a registry entry for a star in the given colour, so the six star names share one outline.
 * The points reach from 1 to 23 across and from 1 to 21 down, which leaves one unit free at each
 * edge of the 24 by 22 box.
 */
const star = (fill: string) => ({
  viewBox: '0 0 24 22',
  // The colour is captured from the surrounding call, since `draw` takes no arguments.
  draw: () => (
    <Path
      d="M 12 1 L 15 8 L 23 8.5 L 17 13.5 L 19 21 L 12 17 L 5 21 L 7 13.5 L 1 8.5 L 9 8 Z"
      fill={fill}
    />
  ),
});

/** The games' own pictures, by their asset names. */
registerKitPictures({
  'assets/images/scan_overlay.svg': {
    viewBox: '0 0 100 100',
    // The brackets run clockwise from the top left. Their lines lie 4 units from the edge and are
    // 8 wide, so the stroke covers 0 to 8 and just touches the edge; moving a line outwards would
    // clip it.
    draw: () => (
      <G>
        {corner('M 4 24 L 4 4 L 24 4')}
        {corner('M 76 4 L 96 4 L 96 24')}
        {corner('M 96 76 L 96 96 L 76 96')}
        {corner('M 24 96 L 4 96 L 4 76')}
      </G>
    ),
  },
  'assets/icons/ic_camera_scan.png': {
    viewBox: '0 0 30 30',
    // The hump spans 4 to 10 and the body starts at 8, so the two shapes of one colour overlap by
    // 2 and show no seam. The lens is centred on the body, at 17 between 8 and 26.
    draw: () => (
      <G>
        <Rect x="2" y="8" width="26" height="18" rx="4" fill="#E6A409" />
        <Rect x="10" y="4" width="10" height="6" rx="2" fill="#E6A409" />
        <Circle cx="15" cy="17" r="6" fill="#FEF7E7" />
        <Circle cx="15" cy="17" r="3" fill={ink} />
      </G>
    ),
  },
  'assets/icons/back_arrow_white.png': {
    viewBox: '0 0 30 30',
    // The half-transparent disc keeps the white arrow visible over light pictures. Its radius of
    // 14 around 15 leaves one unit free on each side.
    draw: () => (
      <G>
        <Circle cx="15" cy="15" r="14" fill="rgba(0,0,0,0.4)" />
        <Path d="M 18 7 L 10 15 L 18 23" stroke="#FFFFFF" strokeWidth="3" fill="none" />
      </G>
    ),
  },
  'assets/icons/ic_triceratops.svg': {
    viewBox: '0 0 100 80',
    // The legs start at 60, inside the body's ellipse that reaches down to 66, so no space opens
    // between them. Both horns share one path; being single straight lines they enclose no area
    // and need no `fill` setting.
    draw: () => (
      <G>
        <Ellipse cx="50" cy="48" rx="30" ry="18" fill="#7CB342" stroke={ink} strokeWidth="3" />
        <Path d="M 74 40 L 92 30 L 90 50 Z" fill="#9CCC65" stroke={ink} strokeWidth="3" />
        <Path d="M 86 34 L 98 22 M 80 36 L 88 20" stroke={ink} strokeWidth="3" />
        <Rect x="30" y="60" width="8" height="14" fill="#7CB342" stroke={ink} strokeWidth="2" />
        <Rect x="58" y="60" width="8" height="14" fill="#7CB342" stroke={ink} strokeWidth="2" />
      </G>
    ),
  },
  'assets/icons/ic_unicorn.svg': {
    viewBox: '0 0 100 80',
    // The mane is an open curve and needs `fill` "none", or the area under it would turn black.
    // The horn comes after the head so that its base covers the head's outline.
    draw: () => (
      <G>
        <Ellipse cx="46" cy="48" rx="28" ry="16" fill="#FFFFFF" stroke={ink} strokeWidth="3" />
        <Path d="M 66 42 L 80 22 L 90 30 L 76 48 Z" fill="#FFFFFF" stroke={ink} strokeWidth="3" />
        <Path d="M 84 24 L 94 6 L 88 26 Z" fill="#FFD54F" stroke={ink} strokeWidth="2" />
        <Path d="M 70 30 C 60 20 56 34 50 32" stroke="#BA68C8" strokeWidth="4" fill="none" />
        <Rect x="28" y="60" width="7" height="14" fill="#FFFFFF" stroke={ink} strokeWidth="2" />
        <Rect x="56" y="60" width="7" height="14" fill="#FFFFFF" stroke={ink} strokeWidth="2" />
      </G>
    ),
  },
  'assets/icons/ic_trex.svg': {
    viewBox: '0 0 100 80',
    // Tail, back, head and belly are one closed outline. The eye has to follow it, since the
    // filled outline would hide anything drawn before.
    draw: () => (
      <G>
        <Path
          d="M 20 60 C 30 30 60 26 70 24 L 92 22 L 92 36 L 72 38 C 66 56 50 62 20 60 Z"
          fill="#8D6E63"
          stroke={ink}
          strokeWidth="3"
        />
        <Circle cx="82" cy="28" r="2" fill={ink} />
        <Rect x="40" y="58" width="8" height="16" fill="#8D6E63" stroke={ink} strokeWidth="2" />
      </G>
    ),
  },
  'assets/icons/ic_raptor.svg': {
    viewBox: '0 0 100 80',
    // Two moves in one path give both legs the same stroke; they begin at 54, within the body, and
    // end at 74.
    draw: () => (
      <G>
        <Path
          d="M 10 40 L 40 42 C 50 30 70 28 80 30 L 94 34 L 80 42 C 70 56 50 58 40 50 Z"
          fill="#FFB74D"
          stroke={ink}
          strokeWidth="3"
        />
        <Path d="M 50 54 L 46 74 M 62 54 L 64 74" stroke={ink} strokeWidth="4" />
      </G>
    ),
  },
  'assets/icons/ic_tyrannosaurus.svg': {
    viewBox: '0 0 100 80',
    // The teeth zigzag between 40, the lower edge of the jaw, and 46. Filling closes the open line
    // along 40, which yields two white triangles without a stroke across the top.
    draw: () => (
      <G>
        <Path
          d="M 14 62 C 24 34 54 24 66 20 L 94 18 L 94 40 L 70 40 C 64 58 46 66 14 62 Z"
          fill="#4DB6AC"
          stroke={ink}
          strokeWidth="3"
        />
        <Path
          d="M 72 40 L 76 46 L 80 40 L 84 46 L 88 40"
          stroke={ink}
          strokeWidth="2"
          fill="#FFFFFF"
        />
        <Rect x="38" y="60" width="9" height="16" fill="#4DB6AC" stroke={ink} strokeWidth="2" />
      </G>
    ),
  },
  'assets/icons/ic_butterfly.svg': {
    viewBox: '0 0 100 80',
    // The wings mirror each other around 50: 30 and 70 above, 34 and 66 below. The body covers 47
    // to 53 and is drawn last, hiding the place where the upper wings meet.
    draw: () => (
      <G>
        <Ellipse cx="30" cy="30" rx="20" ry="18" fill="#F06292" stroke={ink} strokeWidth="3" />
        <Ellipse cx="70" cy="30" rx="20" ry="18" fill="#F06292" stroke={ink} strokeWidth="3" />
        <Ellipse cx="34" cy="58" rx="14" ry="12" fill="#BA68C8" stroke={ink} strokeWidth="3" />
        <Ellipse cx="66" cy="58" rx="14" ry="12" fill="#BA68C8" stroke={ink} strokeWidth="3" />
        <Rect x="47" y="18" width="6" height="52" rx="3" fill={ink} />
      </G>
    ),
  },
  'assets/images/piggy_bank_scratch.png': {
    viewBox: '0 0 100 100',
    // Unlike the other pictures this one paints its whole box first, so nothing behind it shows
    // through. The coin slot spans 32 to 35 and lies across the top of the body at 34.
    draw: () => (
      <G>
        <Rect x="0" y="0" width="100" height="100" fill="#F8BBD0" />
        <Ellipse cx="50" cy="56" rx="30" ry="22" fill="#F48FB1" stroke={ink} strokeWidth="2" />
        <Circle cx="72" cy="50" r="2" fill={ink} />
        <Ellipse cx="80" cy="58" rx="6" ry="5" fill="#F06292" stroke={ink} strokeWidth="2" />
        <Rect x="44" y="32" width="12" height="3" rx="1" fill={ink} />
        <Rect x="34" y="74" width="6" height="10" fill="#F48FB1" stroke={ink} strokeWidth="2" />
        <Rect x="60" y="74" width="6" height="10" fill="#F48FB1" stroke={ink} strokeWidth="2" />
      </G>
    ),
  },
  'assets/images/coins_dollar.png': {
    viewBox: '0 0 58 50',
    // The second coin is drawn over the first and so appears in front. The sign on it is a
    // vertical bar and an S curve in one path, both centred on the coin at 36.
    draw: () => (
      <G>
        <Ellipse cx="22" cy="34" rx="18" ry="12" fill="#FDB814" stroke={ink} strokeWidth="2" />
        <Ellipse cx="36" cy="22" rx="18" ry="12" fill="#FFDD2D" stroke={ink} strokeWidth="2" />
        <Path
          d="M 36 14 L 36 30 M 31 18 C 31 14 41 14 41 18 C 41 22 31 22 31 26 C 31 30 41 30 41 26"
          stroke={ink}
          strokeWidth="2"
          fill="none"
        />
      </G>
    ),
  },
  'assets/images/icons-star-1.png': star('#FFD54F'),
  'assets/images/icons-star-yellow-2.png': star('#FFEB3B'),
  'assets/images/icons-8-star-96-blue-3.png': star('#2196F3'),
  'assets/images/icons-8-star-96-copy-4.png': star('#F44336'),
  'assets/images/icons-8-star-96-copy-5.png': star('#4CAF50'),
  'assets/images/icons-star-6.png': star('#FDB814'),
});
