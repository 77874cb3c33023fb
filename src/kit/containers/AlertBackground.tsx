import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ClipAlertshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = { color: string; height: number; children?: ReactNode };

/** A white card with a copy of itself in `color` showing below and to the right. */
export function AlertBackground({ color, height, children }: Props) {
  return (
    <View style={{ height, alignSelf: 'stretch' }}>
      <ShapeView
        shape={ClipAlertshape}
        fill={color}
        style={{ position: 'absolute', left: 8, top: 10, right: 0, bottom: 0 }}
      />
      <ShapeView
        shape={ClipAlertshape}
        fill="#FFFFFF"
        rimColor={color}
        rimWidth={2}
        style={{ position: 'absolute', left: 0, top: 0, right: 2, bottom: 4 }}
      >
        {children}
      </ShapeView>
    </View>
  );
}
