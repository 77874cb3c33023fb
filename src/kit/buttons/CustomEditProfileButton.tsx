/*
 * Draws a fixed-size pill button from two copies of one outline, with the tap area inside the
 * white front copy, so the shadow takes no taps.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import { CustomEditProfileButtonContainer } from './CustomEditProfileButtonContainer';

type Props = { label?: string; onTap?: () => void; testID?: string };

/** The small white "Edit Profile" pill with a hard black shadow. */
export function CustomEditProfileButton({
  label = 'Edit Profile',
  onTap,
  testID = 'edit-profile',
}: Props) {
  return (
    <View style={styles.box}>
      <CustomEditProfileButtonContainer fill="#000000" style={styles.shadow} />
      <CustomEditProfileButtonContainer fill="#FFFFFF" style={styles.face}>
        <TapArea
          onTap={onTap}
          rippleColor={null}
          accessibilityLabel={label}
          testID={testID}
          style={styles.tap}
        >
          <ButtonLabel label={label} size={16} color="#000000" />
        </TapArea>
      </CustomEditProfileButtonContainer>
    </View>
  );
}

/**
 * The box is the face plus the shadow's offset of 3: 88 + 3 = 91 wide and 35 + 3 = 38 high. Change
 * the three together, or the shadow no longer fits the box.
 */
const styles = StyleSheet.create({
  box: { width: 91, height: 38 },
  shadow: { position: 'absolute', left: 3, top: 3, width: 88, height: 35 },
  face: { position: 'absolute', left: 0, top: 0, width: 88, height: 35 },
  tap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
