import { Circle, G, Path } from 'react-native-svg';

import { registerKitPictures } from '@/kit/pictures/KitPicture';
import { kitPictures } from '@/kit/pictures/kitPictures';

const tigerHead = kitPictures['assets/images/tiger_head.png'];

// The key on the curve of the PIN screens; the tilted mascot head of the registration's sign-in
// button.
registerKitPictures({
  'assets/images/tiger_head_tilt.png': {
    viewBox: tigerHead.viewBox,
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
