/*
 * Measures its own box and draws the curve at exactly that size behind the children. The first
 * render has no size yet, so it shows the children alone.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { KitPicture } from '../pictures/KitPicture';

/** The side menu's background: the blue curve stretched behind the menu's column. */
export function CurveMenu({ children }: { children?: ReactNode }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An unchanged layout must not set state: a new object with equal numbers would still cause
    // another render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The picture lies in an absolute layer, so it cannot alter the size being measured, and it lets
  // touches through.
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="curve-menu">
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <KitPicture
            source="assets/images/blue_curve_right.svg"
            width={size.width}
            height={size.height}
            fit="fill"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
