/*
 * Draws a set of small icons as vector pictures and registers them under image asset names. Each
 * entry is a drawing function on a 48 by 48 grid whose outer group carries the shared line style,
 * so a shape inherits stroke and width unless it sets its own, as the plus sign does with width 4.
 * Registration is a side effect of loading the module, so it has to be imported before the
 * registry can know these pictures.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';
import type { PictureDrawing } from '@/kit/pictures/kitPictures';

/**
 * Serves both as the outline colour of the pictures and as the fill of small solid dots, such as
 * the one on top of the bell.
 */
const ink = '#1B1B1B';
const yellow = '#FFDD2D';
const blue = '#58CBF5';
const paleBlue = '#E3F6FD';
const orange = '#F7931E';
const pink = '#FF8FA3';

/**
 * The width is in grid units and scales with the picture: drawn at 24 points, a line of 3 comes
 * out 1.5 points wide. "as const" keeps 'round' a literal type; widened to string it would not fit
 * the cap and join props.
 */
const line = {
  stroke: ink,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Gives each picture the same box, so coordinates run from 0 to 48 with the centre at 24, 24. Half
 * of a line's width lies outside its path, so a shape needs at least 1.5 units of margin to avoid
 * being cut off at the edge.
 */
const drawing = (draw: PictureDrawing['draw']): PictureDrawing => ({ viewBox: '0 0 48 48', draw });

/**
 * Four corner brackets around a cube. Later shapes paint over earlier ones, so the cube's inner
 * edges must follow its filled outline. Open lines need fill "none", because SVG otherwise fills a
 * path with black. The constant stands above the map because the map reads it while being built.
 */
const arPicture = drawing(() => (
  <G {...line}>
    <Path
      d="M 6 16 L 6 8 L 14 8 M 34 8 L 42 8 L 42 16 M 42 32 L 42 40 L 34 40 M 14 40 L 6 40 L 6 32"
      fill="none"
    />
    <Path d="M 24 12 L 35 18 L 35 30 L 24 36 L 13 30 L 13 18 Z" fill={blue} />
    <Path d="M 13 18 L 24 24 L 35 18 M 24 24 L 24 36" fill="none" />
  </G>
));

/** The bottom bars' and the side menu's icons, by the asset names the home screens use. */
export const homeBarPictures: Record<string, PictureDrawing> = {
  'assets/icons/home_tilt.png': drawing(() => (
    <G {...line} transform="rotate(-8 24 24)">
      <Path d="M 6 24 L 24 8 L 42 24" fill="none" />
      <Path d="M 11 21 L 11 40 L 37 40 L 37 21" fill={yellow} />
      <Rect x="20" y="28" width="8" height="12" fill={orange} />
    </G>
  )),
  'assets/icons/ic_home.png': drawing(() => (
    <G {...line}>
      <Path d="M 11 21 L 11 40 L 37 40 L 37 21 L 24 9 Z" fill={yellow} />
      <Rect x="20" y="28" width="8" height="12" fill={blue} />
    </G>
  )),
  'assets/icons/reminder_notes.png': drawing(() => (
    <G {...line}>
      <Rect x="9" y="6" width="30" height="36" rx="4" fill={yellow} />
      <Path d="M 16 17 L 32 17 M 16 25 L 32 25 M 16 33 L 26 33" fill="none" />
    </G>
  )),
  'assets/icons/plus_btn.png': drawing(() => (
    <G {...line}>
      <Circle cx="24" cy="24" r="20" fill={yellow} />
      <Path d="M 24 14 L 24 34 M 14 24 L 34 24" fill="none" strokeWidth={4} />
    </G>
  )),
  'assets/icons/notification_ring.png': drawing(() => (
    <G {...line}>
      <Path
        d="M 12 34 L 12 22 C 12 14 17 9 24 9 C 31 9 36 14 36 22 L 36 34 L 40 38 L 8 38 Z"
        fill={yellow}
      />
      <Path d="M 20 41 C 21 44 27 44 28 41" fill="none" />
      <Circle cx="24" cy="7" r="2" fill={ink} />
    </G>
  )),
  'assets/icons/piggy_bank.png': drawing(() => (
    <G {...line}>
      <Ellipse cx="24" cy="27" rx="16" ry="12" fill={pink} />
      <Path d="M 14 18 L 14 10 L 21 15.5" fill={pink} />
      <Rect x="37" y="23" width="6" height="8" rx="2" fill={pink} />
      <Path d="M 16 37 L 16 42 M 31 37 L 31 42 M 21 17 L 29 17" fill="none" />
      <Circle cx="32" cy="24" r="1.5" fill={ink} />
    </G>
  )),
  'assets/icons/settings_gear.png': drawing(() => (
    <G {...line}>
      <Path
        d="M 21 5 L 27 5 L 28 11 L 33 13 L 38 9 L 42 14 L 38 19 L 40 24 L 43 27 L 41 33 L 36 33 L 33 38 L 34 43 L 28 44 L 26 39 L 22 39 L 20 44 L 14 43 L 15 38 L 12 34 L 6 34 L 5 28 L 9 24 L 9 20 L 5 15 L 9 10 L 15 13 L 20 11 Z"
        fill={blue}
      />
      <Circle cx="24" cy="24" r="7" fill={paleBlue} />
    </G>
  )),
  'assets/icons/zor_paw4.png': drawing(() => (
    <G {...line} fill={orange}>
      <Path d="M 12 34 C 12 26 18 22 24 22 C 30 22 36 26 36 34 C 36 40 30 41 24 39 C 18 41 12 40 12 34 Z" />
      <Ellipse cx="10" cy="20" rx="4" ry="5" />
      <Ellipse cx="19" cy="11" rx="4" ry="5" />
      <Ellipse cx="29" cy="11" rx="4" ry="5" />
      <Ellipse cx="38" cy="20" rx="4" ry="5" />
    </G>
  )),
  'assets/icons/ic_basket.png': drawing(() => (
    <G {...line}>
      <Path d="M 16 18 L 22 7 M 32 18 L 26 7" fill="none" />
      <Path d="M 5 18 L 43 18 L 38 41 L 10 41 Z" fill={orange} />
      <Path d="M 18 24 L 19 35 M 24 24 L 24 35 M 30 24 L 29 35" fill="none" />
    </G>
  )),
  'assets/icons/ic_puzzle.png': drawing(() => (
    <G {...line}>
      <Path
        d="M 8 14 L 19 14 C 17 6 29 6 27 14 L 38 14 L 38 23 C 46 21 46 33 38 31 L 38 40 L 8 40 L 8 31 C 14 32 14 22 8 23 Z"
        fill={blue}
      />
    </G>
  )),
  'assets/icons/ic_ar.png': arPicture,
};

// Runs once, when the module is first evaluated, and must stay below the map, which does not exist
// before its own declaration has run.
registerKitPictures(homeBarPictures);
