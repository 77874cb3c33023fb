/*
 * Lays out a full-height card with a closing cross, a logo, the invitation text and two ways
 * onward. It keeps no state and does not hide itself: each control calls its own callback, and the
 * parent decides what happens next. A flexible spacer takes up the free height, which keeps the
 * register button and the chooser link at the bottom.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CustomAddChildContainer } from '../containers/CustomAddChildContainer';
import { CustomZorvikButton } from '../buttons/CustomZorvikButton';
import { faces, kitColors, kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

type Props = {
  /**
   * Called by the cross alone; the other two controls do not close the card first. The cross is 22
   * across, and padding of 4 and a hit slop of 10 on each side bring its tap area to 50.
   */
  onClose: () => void;
  onRegister: () => void;
  onProfileChooser: () => void;
};

/** The card that invites a visitor to register. */
export function LoginAlertPage({ onClose, onRegister, onProfileChooser }: Props) {
  // Base style for all the texts, placed first in each style array so that the entries after it
  // add to it or win. `as const` keeps the literal type, since a plain string is not accepted for
  // `textAlign`.
  const text = { fontFamily: kitFont, color: '#000', textAlign: 'center' as const };
  return (
    <CustomAddChildContainer backingColor={kitColors.lightBlue} style={{ flex: 1 }}>
      <View style={{ flex: 1, padding: 18 }}>
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
            style={{ padding: 4 }}
          >
            <Svg width={22} height={22} viewBox="0 0 22 22">
              <Path
                d="M 4 4 L 18 18 M 18 4 L 4 18"
                stroke="#000"
                strokeWidth="3"
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
        </View>
        <View style={{ alignItems: 'center', marginBottom: 12 }}>
          <KitPicture source="assets/images/zvk_logo.png" width={240} height={100} />
        </View>
        <Text style={[text, { fontSize: 30, marginBottom: 10 }]}>Loving the content?</Text>
        <Text style={[text, { fontSize: 20, marginBottom: 10 }]}>
          This app offers the best age appropriate content and activities.
        </Text>
        <Text style={[text, { fontSize: 16 }]}>
          Register so that we know your age. Your parents will need to verify to offer you safest
          online experience.
        </Text>
        <View style={{ flex: 1 }} />
        <CustomZorvikButton
          label="Register/Login"
          backgroundColor={faces.yellow}
          onTap={onRegister}
          showBorder
        />
        <Pressable
          accessibilityRole="button"
          onPress={onProfileChooser}
          style={{ alignSelf: 'center', padding: 8 }}
        >
          <Text style={[text, { fontSize: 18, textDecorationLine: 'underline' }]}>
            Go to profile chooser
          </Text>
        </Pressable>
      </View>
    </CustomAddChildContainer>
  );
}
