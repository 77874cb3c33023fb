/*
 * Builds a shadowed card from two outlines of the same shape, one behind the other.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomPostFriendsCountContainer } from './CustomPostFriendsCountContainer';
import type { ShapeFill } from '../shapes/ShapeView';

type Props = {
  backgroundColor: ShapeFill;
  children?: ReactNode;
  shadowColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A card with a hard shadow 5 wide along its right and bottom edges. */
export function CustomFriendsCountContainer({
  backgroundColor,
  children,
  shadowColor,
  style,
}: Props) {
  // The shadow comes first so that the card is painted over it. It is absolutely placed and adds
  // no size: the card's content and its margins of 5 set the height, and the shadow fills those
  // margins.
  return (
    <View style={style}>
      <CustomPostFriendsCountContainer
        outlineColor={shadowColor}
        fill={shadowColor}
        style={{ position: 'absolute', left: 8, top: 8, right: 0, bottom: 0 }}
      />
      <View style={{ marginRight: 5, marginBottom: 5 }}>
        <CustomPostFriendsCountContainer outlineColor={shadowColor} fill={backgroundColor}>
          {children}
        </CustomPostFriendsCountContainer>
      </View>
    </View>
  );
}
