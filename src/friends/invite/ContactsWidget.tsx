/*
 * Draws one contact as a pressable card in which the whole row acts as a single check box. It
 * holds no state: `isSelected` comes in from the parent, goes to the row's accessibility state and
 * to the inner box, and a press only calls `onTap`. The tick therefore changes when the parent
 * renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomContactProfileContainer } from '@/kit/containers/CustomContactProfileContainer';
import { CustomTextFieldContainer } from '@/kit/containers/CustomTextFieldContainer';
import { CustomCheckBoxFilter } from '@/kit/fields/CustomCheckBoxFilter';
import { kitFont } from '@/kit/kitTheme';

type Props = {
  isSelected: boolean;
  onTap: () => void;
  profileName: string | undefined;
  phoneNumber: string;
};

/** One contact of the invite list: picture, name and number, and its check box. */
export function ContactsWidget({ isSelected, onTap, profileName, phoneNumber }: Props) {
  // `||` rather than `??`, so an empty name becomes a blank as well as an absent one. The
  // accessibility label trims it: 'Asha Kulkarni ' with 9812345670 reads 'Asha Kulkarni
  // 9812345670'.
  const name = profileName || ' ';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={`${name.trim()} ${phoneNumber}`}
      onPress={onTap}
      style={styles.outer}
      testID={`contact-${phoneNumber}`}
    >
      <CustomTextFieldContainer
        outlineColor="#D5E8EE"
        showOutline
        outlineWidth={2}
        fill="#FFFFFF"
        style={styles.card}
      >
        <View style={styles.row}>
          <View style={{ width: 20 }} />
          <CustomContactProfileContainer />
          <View style={{ width: 16 }} />
          <View style={{ flex: 1 }}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.phone}>{phoneNumber}</Text>
          </View>
          <View style={{ width: 8 }} />
          {/* The whole row is the check box; the box only shows its state. */}
          <CustomCheckBoxFilter value={isSelected} testID={`contact-check-${phoneNumber}`} />
          <View style={{ width: 20 }} />
        </View>
      </CustomTextFieldContainer>
    </Pressable>
  );
}

/**
 * The heights belong together: the 120 of `outer` less 8 of padding above and below leaves the 104
 * of `card`.
 */
const styles = StyleSheet.create({
  outer: { height: 120, paddingHorizontal: 16, paddingVertical: 8 },
  card: { height: 104 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: kitFont, fontSize: 22, color: '#000000' },
  phone: { fontFamily: kitFont, fontSize: 16, color: '#5A747C' },
});
