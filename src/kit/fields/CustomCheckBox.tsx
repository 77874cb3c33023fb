import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = {
  value: boolean;
  tickColor: string;
  onTap?: () => void;
  /** What the box stands for, as screen readers announce it. */
  accessibilityLabel: string;
  testID?: string;
};

/** A plain check box whose tick takes the given colour. */
export function CustomCheckBox({ value, tickColor, onTap, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      hitSlop={8}
    >
      <View style={[styles.box, { borderColor: value ? tickColor : '#000000' }]}>
        {value ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: tickColor }]}>
            <Svg width={20} height={20} viewBox="0 0 20 20">
              <Path
                d="M 4 10 L 8 14 L 16 5"
                fill="none"
                stroke="#FFFFFF"
                strokeWidth="2.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderWidth: 2, borderRadius: 3, overflow: 'hidden' },
});
