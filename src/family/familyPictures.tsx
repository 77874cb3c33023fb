/*
 * Draws the family screens' pictures as SVG shapes, found by an asset name that serves only as a
 * key, so no image file is read for them. FamilyPicture looks the name up in familyPictures, calls
 * the entry's draw and scales the result from its viewBox to the requested size; names it does not
 * know go on to KitPicture. Loading the module also registers the same table with the kit, a side
 * effect that importers rely on.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { KitPicture, registerKitPictures } from '@/kit/pictures/KitPicture';

/**
 * The shapes from draw must use the coordinates of viewBox; the size on screen is set by
 * FamilyPicture alone.
 */
type Drawing = { viewBox: string; draw: () => ReactElement };

const ink = '#1B1B1B';

/**
 * SVG paints in order, so the back hair comes before the face and the fringe after it; reordering
 * would hide one or the other. The bow is the third argument, so a caller that wants it must pass
 * the skin too.
 */
const face = (hair: string, skin = '#F6C9A0', bow = false) => (
  <G>
    <Circle cx="50" cy="50" r="46" fill="#FFFFFF" />
    <Path d="M 18 46 C 18 14 82 14 82 46 L 82 36 C 80 10 20 10 18 36 Z" fill={hair} />
    <Ellipse cx="50" cy="54" rx="28" ry="30" fill={skin} stroke={ink} strokeWidth="3" />
    <Path
      d="M 22 44 C 26 18 74 18 78 44 C 66 32 36 32 22 44 Z"
      fill={hair}
      stroke={ink}
      strokeWidth="2"
    />
    <Circle cx="40" cy="54" r="3.5" fill={ink} />
    <Circle cx="60" cy="54" r="3.5" fill={ink} />
    <Path d="M 40 68 C 46 74 54 74 60 68" stroke={ink} strokeWidth="3" fill="none" />
    {bow ? <Path d="M 62 22 L 76 14 L 76 30 Z M 62 22 L 50 14 L 50 30 Z" fill="#E53935" /> : null}
  </G>
);

const heart = (fill: string) => (
  <Path
    d="M 50 88 C 20 66 6 50 8 32 C 10 16 30 10 42 20 C 46 24 48 27 50 30 C 52 27 54 24 58 20 C 70 10 90 16 92 32 C 94 50 80 66 50 88 Z"
    fill={fill}
    stroke={ink}
    strokeWidth="4"
  />
);

/**
 * Returns a function for use as draw. FamilyPicture calls it directly and not as a component, so a
 * hook inside it would belong to FamilyPicture and its hook order would change with the source.
 */
const avatarPreview = (bg: string, hair: string, bow: boolean) =>
  function AvatarPreview() {
    return (
      <G>
        <Rect x="0" y="0" width="100" height="100" rx="14" fill={bg} stroke={ink} strokeWidth="3" />
        {face(hair, '#F6C9A0', bow)}
      </G>
    );
  };

/** The family screens' own pictures, by their asset names. */
export const familyPictures: Record<string, Drawing> = {
  'assets/icons/ic_mom.png': {
    viewBox: '0 0 100 100',
    draw: () => face('#6D3B1E', '#F6C9A0', true),
  },
  'assets/icons/ic_dad.png': { viewBox: '0 0 100 100', draw: () => face('#2B2B2B', '#E8B48A') },
  'assets/icons/ic_guardian.png': {
    viewBox: '0 0 100 100',
    draw: () => face('#9E9E9E', '#F0C090'),
  },
  'assets/images/yellow_plus_btn.png': {
    viewBox: '0 0 100 100',
    draw: () => (
      <G>
        <Circle cx="50" cy="50" r="44" fill="#FFDD2D" stroke={ink} strokeWidth="5" />
        <Rect x="44" y="24" width="12" height="52" rx="4" fill={ink} />
        <Rect x="24" y="44" width="52" height="12" rx="4" fill={ink} />
      </G>
    ),
  },
  'assets/images/name_plate_yellow2.png': {
    viewBox: '0 0 300 150',
    // The chooser heading draws this with fit 'fill': in a 400 wide window it becomes 320 by 150,
    // stretched about 1.07 times across and not at all in height.
    draw: () => (
      <G>
        <Path d="M 100 30 L 150 4 L 200 30" stroke={ink} strokeWidth="4" fill="none" />
        <Circle cx="150" cy="6" r="6" fill={ink} />
        <Path
          d="M 14 34 C 100 26 200 26 288 36 C 296 70 296 110 286 142 C 200 148 100 148 12 140 C 4 104 4 66 14 34 Z"
          fill="#FFDD2D"
          stroke={ink}
          strokeWidth="5"
        />
      </G>
    ),
  },
  'assets/images/heart_shape_red.png': { viewBox: '0 0 100 100', draw: () => heart('#E53935') },
  'assets/images/heart_shape_grey.png': { viewBox: '0 0 100 100', draw: () => heart('#BDBDBD') },
  'assets/images/avatar_girl_dance.png': {
    viewBox: '0 0 100 100',
    draw: avatarPreview('#FCE4EC', '#6D3B1E', true),
  },
  'assets/images/avatar_girl_fb.png': {
    viewBox: '0 0 100 100',
    draw: avatarPreview('#E1F5FE', '#2B2B2B', true),
  },
  'assets/images/avatar_boy_guitar.png': {
    viewBox: '0 0 100 100',
    draw: avatarPreview('#FFF8E1', '#4E342E', false),
  },
  'assets/images/avatar_boy_karate.png': {
    viewBox: '0 0 100 100',
    draw: avatarPreview('#E8F5E9', '#212121', false),
  },
};

// Kit views (the profile header's framed picture) show the relation icons by their names too.
registerKitPictures(familyPictures);

type Props = { source: string; width: number; height: number; fit?: 'contain' | 'fill' | 'cover' };

/** Draws a picture of the family screens, or of the kit, by its asset name. */
export function FamilyPicture({ source, width, height, fit = 'contain' }: Props) {
  const picture = familyPictures[source];
  if (!picture) return <KitPicture source={source} width={width} height={height} fit={fit} />;
  // For a 100 by 100 drawing in a 120 by 60 box, 'contain' scales by 0.6 and centres a 60 by 60
  // picture, 'cover' scales by 1.2 and cuts 30 off the top and bottom, and 'fill' stretches each
  // axis on its own.
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <Svg width={width} height={height} viewBox={picture.viewBox} preserveAspectRatio={aspect}>
      {picture.draw()}
    </Svg>
  );
}
