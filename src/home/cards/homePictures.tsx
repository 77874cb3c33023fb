import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { KitPicture, registerKitPictures } from '@/kit/pictures/KitPicture';

type Drawing = { viewBox: string; draw: () => ReactElement };

const ink = '#1B1B1B';

const heart = (fill: string) => (
  <Path
    d="M 50 88 C 20 66 6 50 8 32 C 10 16 30 10 42 20 C 46 24 48 27 50 30 C 52 27 54 24 58 20 C 70 10 90 16 92 32 C 94 50 80 66 50 88 Z"
    fill={fill}
    stroke={ink}
    strokeWidth="4"
  />
);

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
    draw: () => (
      <G>
        <Circle cx="50" cy="50" r="44" fill="rgba(255,255,255,0.9)" stroke={ink} strokeWidth="4" />
        <Path d="M 40 30 L 72 50 L 40 70 Z" fill={ink} />
      </G>
    ),
  },
  'assets/images/zorvik_placeholder.jpg': {
    viewBox: '0 0 160 90',
    draw: () => (
      <G>
        <Rect x="0" y="0" width="160" height="90" fill="#E3F6FD" />
        <Path d="M 20 74 L 60 34 L 88 62 L 108 44 L 140 74 Z" fill="#B3E5F7" />
        <Circle cx="118" cy="24" r="10" fill="#FFDD2D" />
      </G>
    ),
  },
};

registerKitPictures(homePictures);

type Props = { source: string; width: number; height: number; fit?: 'contain' | 'fill' | 'cover' };

/** Draws a picture of the feed cards, or of the kit, by its asset name. */
export function HomePicture(props: Props) {
  return <KitPicture {...props} />;
}
