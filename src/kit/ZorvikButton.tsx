/*
 * Draws a tappable label over a stretched picture, with every size except the label's derived from
 * the width.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import { KitPicture } from './pictures/KitPicture';

type Props = { label: string; onTap?: () => void; textStyle?: StyleProp<TextStyle>; width?: number; testID?: string };

/** A label over the yellow button picture, which carries its own face and shadow. */
export function ZorvikButton({ label, onTap, textStyle, width = 260, testID }: Props) {
  // Height follows width at 0.233, so the default 260 gives about 60.6. The tap area and the
  // picture must use the same factor to coincide. The bottom padding, 7.8 at that width, lifts the
  // label above centre.
  return (
    <TapArea onTap={onTap} rippleColor={null} accessibilityLabel={label} testID={testID} style={{ width, height: width * 0.233 }}>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <KitPicture source="assets/images/bg_btn_yellow_shadow.svg" width={width} height={width * 0.233} fit="fill" />
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: width * 0.03 }}>
        <ButtonLabel label={label} size={22} style={textStyle} />
      </View>
    </TapArea>
  );
}
