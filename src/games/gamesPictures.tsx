/*
 * Registers drawn SVG pictures for the quiz and the points lists when the module is first loaded.
 * It exports nothing, so a component that needs them imports it for that effect alone, as the
 * points lines do. Each key is the text a KitPicture gets as its source, and each entry pairs a
 * viewBox with shapes in that box's coordinates.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';
import { kitPictures } from '@/kit/pictures/kitPictures';

/**
 * The white arrow is registered again unchanged under a second path, while the grey one borrows
 * only this arrow's viewBox.
 */
const backArrow = kitPictures['assets/images/back_arrow.svg'];
const whiteBackArrow = kitPictures['assets/icons/ic_white_back_arrow.svg'];

/**
 * Painted back to front for a 64 by 64 box: the rim disc of radius 29, then a face of radius 24
 * that leaves a band 5 wide, then a thin inner ring.
 */
const coin = (face: string, rim: string) => (
  <>
    <Circle cx={32} cy={32} r={29} fill={rim} />
    <Circle cx={32} cy={32} r={24} fill={face} />
    <Circle cx={32} cy={32} r={19} fill="none" stroke={rim} strokeWidth={1.5} />
  </>
);

// The quiz's arrows and the picture behind a question without one of its own, and the coins and
// total badge of the points lists.
registerKitPictures({
  'assets/images/torlen_placeholder.jpg': {
    viewBox: '0 0 390 550',
    // Later shapes cover earlier ones, so the background comes first, then the discs, the two
    // waves, and last the hooked stroke with its dot.
    draw: () => (
      <G>
        <Rect x={0} y={0} width={390} height={550} fill="#1F4E6B" />
        <Circle cx={300} cy={110} r={46} fill="#FFDD2D" />
        <Circle cx={60} cy={70} r={4} fill="#FFFFFF" />
        <Circle cx={150} cy={40} r={3} fill="#FFFFFF" />
        <Circle cx={210} cy={150} r={3} fill="#FFFFFF" />
        <Circle cx={90} cy={190} r={4} fill="#FFFFFF" />
        <Path
          d="M 0 330 C 90 260 170 280 240 320 C 300 350 350 300 390 290 L 390 550 L 0 550 Z"
          fill="#2F6F8F"
        />
        <Path
          d="M 0 400 C 110 350 220 380 300 410 C 340 425 370 415 390 405 L 390 550 L 0 550 Z"
          fill="#3E8AAE"
        />
        <Path
          d="M 165 215 C 165 175 225 175 225 212 C 225 240 195 240 195 268"
          fill="none"
          stroke="#58CBF5"
          strokeWidth={14}
          strokeLinecap="round"
        />
        <Circle cx={195} cy={296} r={9} fill="#58CBF5" />
      </G>
    ),
  },
  'assets/icons/back_arrow_white.png': whiteBackArrow,
  'assets/icons/back_arrow_grey.svg': {
    viewBox: backArrow.viewBox,
    // Drawn for the borrowed viewBox; if that box changes, these coordinates have to follow.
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
    // TotalPointsWidget shows this at 119 by 121, the size of the viewBox, so it is not stretched.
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
