/*
 * Draws one tappable menu row, an icon beside its text, with the text doubling as the
 * accessibility label. It keeps no state and hands `onTap` straight to `TapArea`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TapArea } from '../buttons/ButtonParts';
import { kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

type Props = { icon: string; text: string; onTap?: () => void; testID?: string };

/** A row of the side menu: icon and text. */
export function DrawerItem({ icon, text, onTap, testID }: Props) {
  return (
    <TapArea onTap={onTap} rippleColor={null} accessibilityLabel={text} testID={testID}>
      <View style={styles.row}>
        <KitPicture source={icon} width={32} height={32} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </TapArea>
  );
}

/**
 * The paddings, text margin and font size equal those of the row in `BriskoDrawer`, so both kinds
 * line up in one menu; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  text: { marginLeft: 14, fontSize: 22, fontFamily: kitFont, color: '#000000' },
});
