import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type BoxProps = { value: boolean; tickColor: string };

/** The drawn box alone: a square whose tick takes the given colour. */
function Box({ value, tickColor }: BoxProps) {
  return (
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
  );
}

type Props = BoxProps & {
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
      <Box value={value} tickColor={tickColor} />
    </Pressable>
  );
}

type RowProps = BoxProps & {
  onTap: () => void;
  /** The row's label as screen readers announce it (the drawn label may be empty). */
  accessibilityLabel: string;
  /** The label drawn after the box; a tap on it ticks the box as a tap on the box does. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its label: the whole row is the one control, so its label ticks its box. */
export function CheckBoxRow({
  value,
  tickColor,
  onTap,
  accessibilityLabel,
  children,
  style,
  testID,
}: RowProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={testID}
      style={[styles.row, style]}
    >
      <Box value={value} tickColor={tickColor} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderWidth: 2, borderRadius: 3, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
