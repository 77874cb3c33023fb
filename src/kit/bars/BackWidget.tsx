/*
 * Draws a picture inside a fixed 35 by 35 tap target that keeps to the left of its parent, on a
 * half-transparent black disc when `dark` is set.
 */
import { View } from 'react-native';

import { TapArea } from '../buttons/ButtonParts';
import { KitPicture } from '../pictures/KitPicture';

type Props = { arrowPath: string; onTap?: () => void; dark?: boolean };

/** The round back arrow in the top left corner of a page frame. */
export function BackWidget({ arrowPath, onTap, dark = false }: Props) {
  // The padding of 4 on each side leaves 27 by 27, enough for the 10 by 21 picture.
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <TapArea
        onTap={onTap}
        accessibilityLabel="Back"
        style={{
          width: 35,
          height: 35,
          padding: 4,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: dark ? 'rgba(0,0,0,0.5)' : undefined,
          borderRadius: dark ? 16 : 0,
        }}
      >
        <KitPicture source={arrowPath} width={10} height={21} />
      </TapArea>
    </View>
  );
}
