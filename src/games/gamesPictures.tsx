import { Circle, Path } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';
import { kitPictures } from '@/kit/pictures/kitPictures';

const backArrow = kitPictures['assets/images/back_arrow.svg'];
const whiteBackArrow = kitPictures['assets/icons/ic_white_back_arrow.svg'];

const coin = (face: string, rim: string) => (
  <>
    <Circle cx={32} cy={32} r={29} fill={rim} />
    <Circle cx={32} cy={32} r={24} fill={face} />
    <Circle cx={32} cy={32} r={19} fill="none" stroke={rim} strokeWidth={1.5} />
  </>
);

// The quiz's arrows and the coins and total badge of the points lists.
registerKitPictures({
  'assets/icons/back_arrow_white.png': whiteBackArrow,
  'assets/icons/back_arrow_grey.svg': {
    viewBox: backArrow.viewBox,
    draw: () => (
      <Path
        d="M 9 2 L 2 11 L 9 20"
        fill="none"
        stroke="#BDBDBD"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  // The names are swapped on purpose: credits show the "red" coin, which is the light one.
  'assets/icons/ic_points_red.svg': {
    viewBox: '0 0 64 64',
    draw: () => coin('#E9F8FE', '#BFEBFB'),
  },
  'assets/icons/ic_points_blue.svg': {
    viewBox: '0 0 64 64',
    draw: () => coin('#FDECEC', '#F8C9C9'),
  },
  'assets/images/points_main_bg.svg': {
    viewBox: '0 0 119 121',
    draw: () => (
      <Path
        d="M 60 4 C 92 2 116 26 115 60 C 114 94 90 118 58 117 C 26 116 4 92 5 60 C 6 28 28 6 60 4 Z"
        fill="#FFFFFF"
        stroke="#CFE8F0"
        strokeWidth={3}
      />
    ),
  },
});
