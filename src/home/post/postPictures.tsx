/*
 * Hands a set of vector drawings to the kit's picture registry, each under an asset path, and
 * exports a component that shows one of them by that path. The registration is a side effect of
 * loading the module, so whoever imports the component has also run it before the first render.
 * The drawings are kept as functions, so no element is created until one is called.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { KitPicture, registerKitPictures } from '@/kit/pictures/KitPicture';

/**
 * Coordinates inside draw are in viewBox units, not in the width and height given to PostPicture.
 */
type Drawing = { viewBox: string; draw: () => ReactElement };

/** The post views' own pictures, by their asset names. */
const postPictures: Record<string, Drawing> = {
  'assets/icons/back_arrow_grey.svg': {
    viewBox: '0 0 30 18',
    // The tip stops at x = 3 so that half of the 2.6 stroke, 1.3, still fits inside the left edge
    // of the box.
    draw: () => (
      <Path
        d="M 28 9 L 3 9 M 10 2 L 3 9 L 10 16"
        stroke="#D8D8D8"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    ),
  },
  'assets/icons/ic_savouring_delicious_food_face.png': {
    viewBox: '0 0 100 100',
    // Later shapes are painted over earlier ones, so the filled face has to come first.
    draw: () => (
      <G>
        <Circle cx="50" cy="50" r="44" fill="#FFCC33" stroke="#1B1B1B" strokeWidth="4" />
        <Path
          d="M 28 40 Q 34 32 40 40 M 60 40 Q 66 32 72 40"
          stroke="#1B1B1B"
          strokeWidth="5"
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M 28 58 Q 50 80 72 58"
          stroke="#1B1B1B"
          strokeWidth="5"
          fill="none"
          strokeLinecap="round"
        />
        <Path d="M 56 66 Q 62 80 70 66 Z" fill="#E53935" />
      </G>
    ),
  },
  'assets/icons/ic_share_blue.png': {
    viewBox: '0 0 100 88',
    // The circles override the group's empty fill but inherit its stroke, so each reaches 12 + 3.5
    // = 15.5 from its centre.
    draw: () => (
      <G stroke="#05A8AB" strokeWidth="7" fill="none" strokeLinecap="round">
        <Path d="M 28 44 L 70 20 M 28 44 L 70 68" />
        <Circle cx="26" cy="44" r="12" fill="#05A8AB" />
        <Circle cx="72" cy="18" r="12" fill="#05A8AB" />
        <Circle cx="72" cy="70" r="12" fill="#05A8AB" />
      </G>
    ),
  },
  'assets/icons/ic_message.png': {
    viewBox: '0 0 100 100',
    // The bubble is white without an outline, so it needs a coloured background to be seen. Its
    // tail starts at y = 68, where the rectangle ends (18 + 50).
    draw: () => (
      <G>
        <Rect x="14" y="18" width="72" height="50" rx="10" fill="#FFFFFF" />
        <Path d="M 30 68 L 26 86 L 46 68 Z" fill="#FFFFFF" />
        <Path
          d="M 28 36 L 72 36 M 28 50 L 60 50"
          stroke="#58CBF5"
          strokeWidth="6"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'assets/icons/ic_broken_image.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <G stroke="#9E9E9E" strokeWidth="7" fill="none" strokeLinejoin="round">
        <Rect x="12" y="16" width="76" height="68" rx="6" />
        <Path d="M 12 66 L 38 42 L 56 60 L 68 50 L 88 68" />
        <Circle cx="66" cy="34" r="6" fill="#9E9E9E" />
      </G>
    ),
  },
};

registerKitPictures(postPictures);

type Props = { source: string; width: number; height: number };

export function PostPicture(props: Props) {
  return <KitPicture {...props} />;
}
