/*
 * Stacks three layers in one tap area: the button picture, the label, and on request a
 * half-transparent tint. The picture and tint ignore pointers, so touches on them reach the tap
 * area. Both are sized from `width` alone, which keeps them aligned.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ButtonLabel, TapArea } from './ButtonParts';
import { yellowButtonFace, yellowButtonShadow } from '../pictures/kitPictures';
import { KitPicture } from '../pictures/KitPicture';

type Props = {
  label: string;
  onTap?: () => void;
  textStyle?: StyleProp<TextStyle>;
  width?: number;
  /** A colour laid over the picture's face and shadow. */
  tintColor?: string;
  /**
   * Also names the tint layer: `buy` gives `buy-tint`, and without an id the layer is
   * `button-tint`.
   */
  testID?: string;
};

/** A label over the yellow button picture, which carries its own face and shadow. */
export function ZorvikButton({ label, onTap, textStyle, width = 260, tintColor, testID }: Props) {
  // Keeps the 300 by 70 proportions of the tint's view box: the default width of 260 gives a
  // height of about 60.7. The label's bottom padding is 14% of that, about 8.5, which lifts the
  // centred label by half as much.
  const height = (width * 70) / 300;
  return (
    <TapArea
      onTap={onTap}
      rippleColor={null}
      accessibilityLabel={label}
      testID={testID}
      style={{ width, height }}
    >
      <View style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
        <KitPicture
          source="assets/images/bg_btn_yellow_shadow.svg"
          width={width}
          height={height}
          fit="fill"
        />
      </View>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: height * 0.14,
        }}
      >
        <ButtonLabel label={label} size={22} style={textStyle} />
      </View>
      {tintColor ? (
        <View
          testID={testID ? `${testID}-tint` : 'button-tint'}
          style={{ position: 'absolute', left: 0, top: 0 }}
          pointerEvents="none"
        >
          <Svg width={width} height={height} viewBox="0 0 300 70" preserveAspectRatio="none">
            <Path d={yellowButtonShadow} fill={tintColor} opacity={0.55} />
            <Path d={yellowButtonFace} fill={tintColor} opacity={0.55} />
          </Svg>
        </View>
      ) : null}
    </TapArea>
  );
}
