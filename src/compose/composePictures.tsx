/*
 * Holds the composer's icons as vector drawings keyed by asset path and registers them with the
 * kit's pictures as soon as the module is loaded. ComposePicture passes on only the path and the
 * size, so a path must match its key letter by letter. Importing ComposePicture also runs the
 * registration, so the drawings are in place before the first one renders.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { KitPicture, registerKitPictures } from '@/kit/pictures/KitPicture';

const ink = '#1B1B1B';
/**
 * draw is a function, so the elements are built when a picture is needed, not at load. Coordinates
 * are in viewBox units: a stroke of 5 in a box 100 wide comes out 2 wide at width 40.
 */
type Drawing = { viewBox: string; draw: () => ReactElement };

/** The composer's own pictures, by their asset names. */
const composePictures: Record<string, Drawing> = {
  'assets/icons/gallery_icn.png': {
    viewBox: '0 0 100 100',
    // Shapes inherit stroke and width from the group. The open path needs fill "none", because SVG
    // would otherwise fill the area under the line with black.
    draw: () => (
      <G stroke={ink} strokeWidth="5">
        <Rect x="10" y="18" width="80" height="64" rx="8" fill="#FFDD2D" />
        <Path d="M 14 76 L 40 48 L 58 66 L 70 54 L 88 74" fill="none" />
        <Circle cx="68" cy="36" r="8" fill="#FFFFFF" />
      </G>
    ),
  },
  'assets/icons/ic_camera-post.png': {
    viewBox: '0 0 100 100',
    // The top piece spans y 16 to 30 and the body starts at 28, so they overlap by 2 and leave no
    // gap.
    draw: () => (
      <G stroke={ink} strokeWidth="5">
        <Rect x="8" y="28" width="84" height="58" rx="10" fill="#58CBF5" />
        <Rect x="34" y="16" width="32" height="14" rx="4" fill="#58CBF5" />
        <Circle cx="50" cy="57" r="17" fill="#FFFFFF" />
      </G>
    ),
  },
  'assets/icons/ic_video_post.png': {
    viewBox: '0 0 100 100',
    // The lens starts at x 68, exactly the body's right edge (6 + 62).
    draw: () => (
      <G stroke={ink} strokeWidth="5">
        <Rect x="6" y="26" width="62" height="50" rx="8" fill="#FF7A7A" />
        <Path d="M 68 44 L 94 30 L 94 72 L 68 58 Z" fill="#FF7A7A" />
      </G>
    ),
  },
  'assets/icons/puzzle_icn.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <Path
        d="M 12 30 L 38 30 C 34 18 40 10 50 10 C 60 10 66 18 62 30 L 88 30 L 88 56 C 76 52 68 58 68 68 C 68 78 76 84 88 80 L 88 90 L 12 90 Z"
        fill="#8BC34A"
        stroke={ink}
        strokeWidth="5"
      />
    ),
  },
  'assets/icons/ic_close_circle.svg': {
    viewBox: '0 0 100 100',
    // Later shapes paint over earlier ones, so the cross has to follow the disc.
    draw: () => (
      <G>
        <Circle cx="50" cy="50" r="44" fill="#E53935" />
        <Path
          d="M 32 32 L 68 68 M 68 32 L 32 68"
          stroke="#FFFFFF"
          strokeWidth="10"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  'assets/icons/ic_loud_speaker.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <G stroke={ink} strokeWidth="5" strokeLinecap="round">
        <Path d="M 10 38 L 30 38 L 54 18 L 54 82 L 30 62 L 10 62 Z" fill="#FFDD2D" />
        <Path d="M 66 36 C 74 44 74 56 66 64 M 76 26 C 90 40 90 60 76 74" fill="none" />
      </G>
    ),
  },
  'assets/icons/ic_share_blue.png': {
    viewBox: '0 0 100 100',
    // The lines come first and end inside the dots, which cover their ends. Each dot sets its own
    // fill over the group's "none".
    draw: () => (
      <G stroke="#1565C0" strokeWidth="6" fill="none" strokeLinecap="round">
        <Path d="M 30 50 L 70 26 M 30 50 L 70 74" />
        <Circle cx="28" cy="50" r="11" fill="#1565C0" />
        <Circle cx="72" cy="24" r="11" fill="#1565C0" />
        <Circle cx="72" cy="76" r="11" fill="#1565C0" />
      </G>
    ),
  },
  'assets/icons/ic_play.png': {
    viewBox: '0 0 100 100',
    // The triangle's corners average to (50, 50), the centre of the disc, so it looks centred.
    draw: () => (
      <G>
        <Circle cx="50" cy="50" r="44" fill="#FFFFFF" stroke={ink} strokeWidth="5" />
        <Path d="M 40 30 L 70 50 L 40 70 Z" fill={ink} />
      </G>
    ),
  },
  'assets/images/feeling.svg': {
    viewBox: '0 0 210 180',
    // The one box that is not square: a size in the ratio 7 to 6 fits it without empty margins.
    draw: () => (
      <G stroke={ink} strokeWidth="5">
        <Circle cx="105" cy="90" r="70" fill="#FFDD2D" />
        <Circle cx="80" cy="75" r="8" fill={ink} />
        <Circle cx="130" cy="75" r="8" fill={ink} />
        <Path d="M 70 110 C 90 135 120 135 140 110" fill="none" strokeLinecap="round" />
      </G>
    ),
  },
};

registerKitPictures(composePictures);

type Props = { source: string; width: number; height: number; label?: string };

/** One of the app's pictures; hidden from screen readers unless it is given a label. */
export function ComposePicture({ source, width, height, label }: Props) {
  // Hiding takes two props, accessibilityElementsHidden for iOS and importantForAccessibility for
  // Android. The test is for undefined, so an empty label still counts as a label.
  return (
    <View
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityElementsHidden={label === undefined}
      importantForAccessibility={label === undefined ? 'no-hide-descendants' : 'auto'}
    >
      <KitPicture source={source} width={width} height={height} />
    </View>
  );
}
