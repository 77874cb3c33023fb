/*
 * Draws a white card over a shadow card of the same height and puts the caller's children in its
 * tap area. That area has no label, so without `onTap` it is a plain view and not a button.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TapArea } from './ButtonParts';
import { CustomLargeOptionContainer } from './CustomLargeOptionContainer';
import { OptionButtonContainerPainter } from '../shapes/HighlightPainter';

type Props = {
  children?: ReactNode;
  onTap?: () => void;
  outlineColor?: string;
  height: number;
  testID?: string;
};

/** A large tappable card with a hard shadow in its outline colour. */
export function CustomLargeOption({
  children,
  onTap,
  outlineColor = '#000000',
  height,
  testID,
}: Props) {
  // A height of 120 makes both cards 100 high: the face runs from 4 to 104, the shadow from 20 to
  // 120. The height must stay above 20 to leave any card.
  return (
    <View style={{ height }} testID={testID}>
      <CustomLargeOptionContainer
        fill={outlineColor}
        outlineColor={outlineColor}
        style={{ position: 'absolute', left: 10, right: 0, bottom: 0, height: height - 20 }}
      />
      <View style={{ position: 'absolute', left: 0, right: 8, top: 4, height: height - 20 }}>
        <CustomLargeOptionContainer fill="#FFFFFF" outlineColor={outlineColor} style={{ flex: 1 }}>
          <TapArea onTap={onTap} style={{ flex: 1 }}>
            {children}
          </TapArea>
        </CustomLargeOptionContainer>
        <OptionButtonContainerPainter color={outlineColor} />
      </View>
    </View>
  );
}
