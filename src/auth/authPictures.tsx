/*
 * Adds pictures to the kit's registry under their asset paths, some drawn here and some built from
 * pictures the kit already has. Registration is a side effect of loading the module, so it must be
 * imported before a screen asks for one of these paths.
 */
import { Circle, G, Path } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';
import { kitPictures } from '@/kit/pictures/kitPictures';

const tigerHead = kitPictures['assets/images/tiger_head.png'];
const yellowButton = kitPictures['assets/images/bg_btn_yellow_shadow.svg'];

// The key on the curve of the PIN screens; the registration's "OR" mark and its wide sign-in
// button with the tilted mascot head.
registerKitPictures({
  'assets/images/or_bg.svg': {
    viewBox: '0 0 60 44',
    draw: () => (
      <Path
        d="M 10 6 C 26 0 44 2 54 10 C 60 22 58 34 48 40 C 32 46 16 44 6 36 C 0 26 2 14 10 6 Z"
        fill="#1B1B1B"
      />
    ),
  },
  'assets/images/bg_btn_yellow_wide.svg': yellowButton,
  'assets/images/tiger_head_tilt.png': {
    viewBox: tigerHead.viewBox,
    // Turns the kit's head 15 degrees anticlockwise about the point (60, 56); without that centre
    // it would swing around the origin and shift.
    draw: () => <G transform="rotate(-15 60 56)">{tigerHead.draw()}</G>,
  },
  'assets/icons/ic_key.png': {
    viewBox: '0 0 48 48',
    draw: () => (
      <G stroke="#000" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={15} cy={24} r={9} fill="#FFDD2D" />
        <Circle cx={13} cy={24} r={2.5} fill="#000" />
        <Path d="M 24 24 L 44 24 M 38 24 L 38 31 M 32 24 L 32 29" />
      </G>
    ),
  },
});
