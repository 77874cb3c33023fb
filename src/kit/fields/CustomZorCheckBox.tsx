import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ContainerProfileCircleshape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = { value: boolean; onTap: () => void; color: string; accessibilityLabel?: string };

/** The drawn box alone: a coloured disc with a white ring, a white tick when checked. */
export function ZorCheckBoxFace({ value, color }: { value: boolean; color: string }) {
  return (
    <ShapeView
      shape={ContainerProfileCircleshape}
      fill={color}
      rimColor="#FFFFFF"
      rimWidth={2}
      style={{ width: 28, height: 26 }}
    >
      {value ? (
        <Svg testID="check-mark" width={24} height={22} viewBox="0 0 24 22">
          <Path
            d="M 5 11 L 10 16 L 19 5"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </ShapeView>
  );
}

/** A coloured disc with a white ring; a white tick when checked. */
export function CustomZorCheckBox({ value, onTap, color, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      hitSlop={8}
    >
      <ZorCheckBoxFace value={value} color={color} />
    </Pressable>
  );
}
