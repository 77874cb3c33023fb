/*
 * Stacks a white, black-rimmed card on a black copy of the same outline, which shows as a solid
 * shadow at the lower right.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ClipAlertshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

/** The white hand-drawn card the message and progress dialogs sit on. */
export function DialogCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // For a card 100 wide the wrapper is 106, and the shadow runs from 6 to 110.
  return (
    <View style={[{ paddingRight: 6, paddingBottom: 6 }, style]}>
      <ShapeView
        shape={ClipAlertshape}
        fill="#000000"
        style={{ position: 'absolute', left: 6, top: 6, right: -4, bottom: -4 }}
      />
      <ShapeView shape={ClipAlertshape} fill="#FFFFFF" rimColor="#000000" rimWidth={2}>
        {children}
      </ShapeView>
    </View>
  );
}
