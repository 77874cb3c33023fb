import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderType, DashPainter } from './DashPainter';

type Props = {
  children?: ReactNode;
  dashPattern: readonly number[];
  borderType: BorderType;
  style?: StyleProp<ViewStyle>;
};

/** The child inset 2 inside a thin black dashed border. */
export function DottedBorder({ children, dashPattern, borderType, style }: Props) {
  const given = StyleSheet.flatten(style) ?? {};
  const known =
    typeof given.width === 'number' && typeof given.height === 'number'
      ? { width: given.width, height: given.height }
      : null;
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const size = known ?? measured;
  return (
    <View
      style={style}
      // A box whose size its style states draws at once; only a stretched one is measured.
      onLayout={
        known
          ? undefined
          : (e) =>
              setMeasured({
                width: e.nativeEvent.layout.width,
                height: e.nativeEvent.layout.height,
              })
      }
    >
      <View style={{ margin: 2, flex: 1 }}>{children}</View>
      {size.width > 0 ? (
        <View style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
          <DashPainter
            width={size.width}
            height={size.height}
            strokeWidth={1}
            color="#000000"
            dashPattern={dashPattern}
            borderType={borderType}
          />
        </View>
      ) : null}
    </View>
  );
}
