import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BorderType, DashPainter } from './DashPainter';
import { splitShapeStyle } from './ShapeView';

type Props = {
  children?: ReactNode;
  dashPattern: readonly number[];
  borderType: BorderType;
  style?: StyleProp<ViewStyle>;
};

/**
 * The child inset 2 inside a thin black dashed border; the caller's layout of the children (their
 * alignment, padding) applies inside the border, where they are.
 */
export function DottedBorder({ children, dashPattern, borderType, style }: Props) {
  const { box: given, content } = splitShapeStyle(style);
  const known =
    typeof given.width === 'number' && typeof given.height === 'number'
      ? { width: given.width, height: given.height }
      : null;
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const size = known ?? measured;
  return (
    <View
      style={given}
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
      <View style={[{ margin: 2, flex: 1 }, content]}>{children}</View>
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
