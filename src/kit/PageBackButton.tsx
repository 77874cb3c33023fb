/*
 * Draws a picture as a back arrow inside a tap area and leaves what going back means to the
 * caller's onTap.
 */
import { StyleSheet, View } from 'react-native';

import { TapArea } from './ButtonParts';
import { KitPicture } from './pictures/KitPicture';

type Props = { arrowPath: string; onTap?: () => void; dark?: boolean; testID?: string };

/** The back arrow of the page frames: a 35 by 35 tap area at the top left. */
export function PageBackButton({ arrowPath, onTap, dark = false, testID = 'back-button' }: Props) {
  return (
    <View style={styles.row}>
      <TapArea onTap={onTap} rippleColor={null} accessibilityLabel="Back" testID={testID}>
        <View style={[styles.box, dark ? styles.dark : null]}>
          <KitPicture source={arrowPath} width={10} height={21} />
        </View>
      </TapArea>
    </View>
  );
}

/**
 * The padding of 4 leaves 27 by 27 inside the 35 box, enough for the 10 by 21 arrow. In the dark
 * style a radius of 16 makes the half-black backing nearly a circle.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-start', marginLeft: 12 },
  box: { width: 35, height: 35, padding: 4, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 16 },
});
