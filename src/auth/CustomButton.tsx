/*
 * Draws a tile from two equal shapes, the one in `color` moved 4 right and 4 down so that its edge
 * shows as a shadow behind the white one. The white shape lies in the tap area; the shadow does
 * not.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TapArea } from '@/kit/buttons/ButtonParts';
import { ShapeView } from '@/kit/shapes/ShapeView';
import { ContainerCustomChoiceShape } from '@/kit/shapes/shapes';

type Props = {
  label?: string;
  onTap?: () => void;
  color: string;
  width?: number;
  height?: number;
  padding?: number;
  isSelected?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The step tile of the code and PIN screens: a white tile with a hard shadow in `color`. */
export function CustomButton({ onTap, color, width = 70, height = 60, children, testID }: Props) {
  // The outer box is 4 larger each way to make room for the shadow: the default 70 by 60 takes up
  // 74 by 64.
  return (
    <View style={{ width: width + 4, height: height + 4 }} testID={testID}>
      <ShapeView
        shape={ContainerCustomChoiceShape}
        fill={color}
        style={{ position: 'absolute', left: 4, top: 4, width, height }}
      />
      <TapArea onTap={onTap} style={{ width, height }}>
        <ShapeView
          shape={ContainerCustomChoiceShape}
          fill="#FFFFFF"
          rimColor={color}
          rimWidth={2}
          style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
        >
          {children}
        </ShapeView>
      </TapArea>
    </View>
  );
}
