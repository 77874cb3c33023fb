/*
 * Supplies the party pictures as inline SVG drawings, keyed by PNG-style asset names, and
 * registers them with the kit when the module is loaded. Views then ask KitPicture for a name and
 * need no reference to this table, but the module must have been imported first, as the birthday
 * card does.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';
import type { PictureDrawing } from '@/kit/pictures/kitPictures';

const ink = '#1B1B1B';
const yellow = '#FFDD2D';
const blue = '#58CBF5';
const orange = '#F7931E';
const pink = '#FF8FA3';
const green = '#7AC943';

/**
 * Spread on each outer group, so the shapes inside inherit the outline unless they set their own,
 * as the whistle's green curl does. The const assertion keeps "round" a literal type rather than a
 * plain string.
 */
const line = {
  stroke: ink,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Gives each picture the same 48 by 48 coordinate space, so shapes are placed in those units
 * whatever size a view requests.
 */
const drawing = (draw: PictureDrawing['draw']): PictureDrawing => ({ viewBox: '0 0 48 48', draw });

/** The birthday card's and list's pictures, by the asset names the birthday views use. */
export const birthdayPictures: Record<string, PictureDrawing> = {
  'assets/icons/ic_cute_cake.png': drawing(() => (
    <G {...line}>
      <Rect x="8" y="24" width="32" height="16" rx="3" fill={pink} />
      <Path d="M 8 31 Q 16 35 24 31 Q 32 27 40 31" fill="none" />
      <Rect x="22" y="12" width="4" height="12" fill={yellow} />
      <Path d="M 24 5 Q 28 9 24 11 Q 20 9 24 5 Z" fill={orange} />
    </G>
  )),
  'assets/icons/ic_gift.png': drawing(() => (
    <G {...line}>
      <Rect x="8" y="20" width="32" height="20" fill={blue} />
      <Rect x="6" y="14" width="36" height="8" fill={yellow} />
      <Path d="M 24 14 L 24 40" fill="none" />
      <Path d="M 24 14 Q 14 4 12 12 Q 14 15 24 14 Q 34 15 36 12 Q 34 4 24 14" fill="none" />
    </G>
  )),
  'assets/icons/ic_party_balloons.png': drawing(() => (
    <G {...line}>
      <Circle cx="17" cy="16" r="9" fill={pink} />
      <Circle cx="31" cy="14" r="9" fill={blue} />
      <Path d="M 17 25 Q 20 34 23 44 M 31 23 Q 27 34 25 44" fill="none" />
    </G>
  )),
  'assets/icons/ic_party_whistle.png': drawing(() => (
    <G {...line}>
      <Path d="M 6 30 L 22 22 L 24 28 L 8 36 Z" fill={orange} />
      <Path d="M 23 25 Q 34 18 38 24 Q 42 31 34 33 Q 28 34 30 28" fill="none" stroke={green} />
      <Path d="M 30 8 L 32 14 M 38 10 L 36 15 M 42 16 L 37 18" fill="none" />
    </G>
  )),
  'assets/icons/ic_flag.png': drawing(() => (
    <G {...line}>
      <Path d="M 4 8 Q 24 16 44 8" fill="none" />
      <Path d="M 8 10 L 12 22 L 16 12 Z" fill={pink} />
      <Path d="M 18 13 L 22 25 L 26 14 Z" fill={yellow} />
      <Path d="M 28 13 L 32 24 L 36 12 Z" fill={blue} />
      <Path d="M 38 11 L 41 20 L 43 9 Z" fill={green} />
    </G>
  )),
};

// Runs as a side effect of the import; dropping an import that looks unused can leave these names
// unregistered.
registerKitPictures(birthdayPictures);
