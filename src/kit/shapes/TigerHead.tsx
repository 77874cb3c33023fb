import { View } from 'react-native';

import { KitPicture } from '../pictures/KitPicture';

/** The mascot's head peeking 40 above the top of the panel it sits on. */
export function TigerHead() {
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 80,
        right: 80,
        top: -40,
        height: 97,
        alignItems: 'center',
      }}
    >
      <KitPicture source="assets/images/tiger_head.png" width={104} height={97} />
    </View>
  );
}
