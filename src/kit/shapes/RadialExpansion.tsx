import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The child cut to a centred square whose corners touch the circle of `maxRadius`, inside that circle. */
export function RadialExpansion({
  maxRadius,
  children,
}: {
  maxRadius: number;
  children?: ReactNode;
}) {
  const side = (2 * maxRadius) / Math.SQRT2;
  return (
    <View
      style={{
        flex: 1,
        borderRadius: 9999,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: side, height: side, overflow: 'hidden' }}>{children}</View>
    </View>
  );
}
