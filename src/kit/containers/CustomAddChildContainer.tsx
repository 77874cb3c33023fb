import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  ContainerAddChildInnershape,
  ContainerAddChildOutershape,
  ContainerCreateQuizInnershape,
} from '../shapes/shapes';
import { ShapeView, splitShapeStyle } from '../shapes/ShapeView';

type Props = {
  children?: ReactNode;
  backingColor: string;
  /** The shorter inner frame of the post, comment and reward pages. */
  shortInner?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A tall white card whose backing colour shows as a thick edge on the right and at the bottom. The
 * caller's size and place go to the frame, its layout of the children (padding, alignment) to the
 * white card, so the padding keeps the content off the white card's outline.
 */
export function CustomAddChildContainer({
  children,
  backingColor,
  shortInner = false,
  style,
}: Props) {
  const { box, content } = splitShapeStyle(style);
  return (
    <ShapeView shape={ContainerAddChildOutershape} fill={backingColor} style={box}>
      <View style={{ flex: 1, marginRight: 5, marginBottom: 10 }}>
        <ShapeView
          shape={shortInner ? ContainerCreateQuizInnershape : ContainerAddChildInnershape}
          fill="#FFFFFF"
          style={[{ flex: 1 }, content]}
        >
          {children}
        </ShapeView>
      </View>
    </ShapeView>
  );
}
