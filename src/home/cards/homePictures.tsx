/*
 * Draws the small pictures of the feed cards as vector shapes and offers them under names that
 * look like image paths. The table maps each name to a coordinate box and a draw function, and the
 * call below it hands the whole table to the kit's registry as soon as the module loads. A module
 * that shows these pictures through kit components therefore needs only a bare import of this one,
 * while HomePicture serves callers that want to place a picture directly.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { KitPicture, registerKitPictures } from '@/kit/pictures/KitPicture';

/**
 * The coordinates in a drawing are relative to its viewBox, which also sets its proportions, so
 * the two must change together. Because draw is a function, loading the table builds no elements.
 */
type Drawing = { viewBox: string; draw: () => ReactElement };

const ink = '#1B1B1B';

/**
 * The liked and unliked hearts share this one outline, so switching between them changes the
 * colour and nothing moves.
 */
const heart = (fill: string) => (
  <Path
    d="M 50 88 C 20 66 6 50 8 32 C 10 16 30 10 42 20 C 46 24 48 27 50 30 C 52 27 54 24 58 20 C 70 10 90 16 92 32 C 94 50 80 66 50 88 Z"
    fill={fill}
    stroke={ink}
    strokeWidth="4"
  />
);

/**
 * The dots set their own fill because the group's "none", which keeps the two lines open, would
 * otherwise leave them hollow.
 */
const share = (color: string) => (
  <G stroke={color} strokeWidth="6" fill="none" strokeLinecap="round">
    <Path d="M 30 50 L 70 26 M 30 50 L 70 74" />
    <Circle cx="28" cy="50" r="11" fill={color} />
    <Circle cx="72" cy="24" r="11" fill={color} />
    <Circle cx="72" cy="76" r="11" fill={color} />
  </G>
);

/** The feed cards' own pictures, by their asset names. */
export const homePictures: Record<string, Drawing> = {
  'assets/images/heart_shape_red.png': { viewBox: '0 0 100 100', draw: () => heart('#E53935') },
  'assets/images/heart_shape_grey.png': { viewBox: '0 0 100 100', draw: () => heart('#BDBDBD') },
  'assets/images/msg_bubble.png': {
    viewBox: '0 0 100 100',
    // The tail ends at y 90, below the bubble's lower edge at 72, so the box must stay taller than
    // the bubble itself.
    draw: () => (
      <Path
        d="M 14 20 C 14 12 20 8 28 8 L 76 8 C 86 8 92 14 92 22 L 92 58 C 92 66 86 72 76 72 L 40 72 L 20 90 L 24 72 C 18 72 14 66 14 58 Z"
        fill="#FFDD2D"
        stroke={ink}
        strokeWidth="5"
      />
    ),
  },
  'assets/icons/cyan_share.png': { viewBox: '0 0 100 100', draw: () => share('#1FB5D8') },
  'assets/icons/white_share_icn.png': { viewBox: '0 0 100 100', draw: () => share('#FFFFFF') },
  'assets/icons/ic_delete_black.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <G stroke={ink} strokeWidth="6" fill="none" strokeLinejoin="round">
        <Path d="M 20 26 L 80 26 M 40 26 L 42 14 L 58 14 L 60 26" />
        <Path d="M 28 26 L 32 88 L 68 88 L 72 26" />
        <Path d="M 44 40 L 44 76 M 56 40 L 56 76" />
      </G>
    ),
  },
  'assets/icons/ic_play.png': {
    viewBox: '0 0 100 100',
    // The disc is slightly see-through, so a little of what lies under it still shows. The
    // triangle comes second because later shapes paint over earlier ones.
    draw: () => (
      <G>
        <Circle cx="50" cy="50" r="44" fill="rgba(255,255,255,0.9)" stroke={ink} strokeWidth="4" />
        <Path d="M 40 30 L 72 50 L 40 70 Z" fill={ink} />
      </G>
    ),
  },
  'assets/images/loud_speaker.png': {
    viewBox: '0 0 100 100',
    // The sound waves need their explicit "none": SVG fills a path with black by default, and this
    // group sets no fill.
    draw: () => (
      <G stroke={ink} strokeWidth="5" strokeLinejoin="round" strokeLinecap="round">
        <Path d="M 14 38 L 32 38 L 56 18 L 56 82 L 32 62 L 14 62 Z" fill="#FFDD2D" />
        <Path d="M 68 36 C 76 44 76 56 68 64 M 78 26 C 92 40 92 60 78 74" fill="none" />
      </G>
    ),
  },
  'assets/icons/say_phone.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <G>
        <Rect
          x="28"
          y="8"
          width="44"
          height="84"
          rx="8"
          fill="#58CBF5"
          stroke={ink}
          strokeWidth="5"
        />
        <Circle cx="50" cy="80" r="5" fill={ink} />
      </G>
    ),
  },
  'assets/images/tiger_bread.png': {
    viewBox: '0 0 100 90',
    draw: () => (
      <G>
        <Path
          d="M 10 40 C 10 10 90 10 90 40 L 86 84 L 14 84 Z"
          fill="#F5A623"
          stroke={ink}
          strokeWidth="4"
        />
        <Circle cx="36" cy="46" r="5" fill={ink} />
        <Circle cx="64" cy="46" r="5" fill={ink} />
        <Path d="M 40 64 C 46 70 54 70 60 64" stroke={ink} strokeWidth="4" fill="none" />
      </G>
    ),
  },
  'assets/images/coins_dollar.png': {
    viewBox: '0 0 100 86',
    // The second coin is painted over the first. Its right edge is 64 + 30 + 2 for half the
    // stroke, 96 in all, which just fits the width of 100.
    draw: () => (
      <G stroke={ink} strokeWidth="4">
        <Circle cx="38" cy="50" r="30" fill="#FFDD2D" />
        <Circle cx="64" cy="36" r="30" fill="#FDB814" />
      </G>
    ),
  },
  'assets/icons/post_count.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <G stroke={ink} strokeWidth="5" fill="none">
        <Rect x="16" y="12" width="68" height="76" rx="8" fill="#E3F6FD" />
        <Path d="M 30 34 L 70 34 M 30 50 L 70 50 M 30 66 L 56 66" />
      </G>
    ),
  },
  'assets/icons/friends_count.png': {
    viewBox: '0 0 100 100',
    // The right figure is drawn after the left one and covers it where the shoulders overlap,
    // between x 42 and 58.
    draw: () => (
      <G stroke={ink} strokeWidth="4">
        <Circle cx="34" cy="36" r="14" fill="#FFDD2D" />
        <Circle cx="66" cy="36" r="14" fill="#58CBF5" />
        <Path d="M 10 84 C 12 60 56 60 58 84 Z" fill="#FFDD2D" />
        <Path d="M 42 84 C 44 60 88 60 90 84 Z" fill="#58CBF5" />
      </G>
    ),
  },
  'assets/images/zorvik_placeholder.jpg': {
    viewBox: '0 0 160 90',
    // The background fills the whole 160 by 90 box, so unlike the icons this picture has no
    // transparent margin.
    draw: () => (
      <G>
        <Rect x="0" y="0" width="160" height="90" fill="#E3F6FD" />
        <Path d="M 20 74 L 60 34 L 88 62 L 108 44 L 140 74 Z" fill="#B3E5F7" />
        <Circle cx="118" cy="24" r="10" fill="#FFDD2D" />
      </G>
    ),
  },
};

// Runs once at module load, after the table is complete.
registerKitPictures(homePictures);

type Props = { source: string; width: number; height: number; fit?: 'contain' | 'fill' | 'cover' };

/** Draws a picture of the feed cards, or of the kit, by its asset name. */
export function HomePicture(props: Props) {
  // Importing this component also loads the registration above, so the names of this table are
  // known before it draws.
  return <KitPicture {...props} />;
}
