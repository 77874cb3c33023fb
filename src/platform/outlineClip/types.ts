import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OutlineClipProps = {
  /**
   * The outline as SVG path data on the unit square (0 to 1 across and down): it stretches to the
   * clipped box whatever its size, so nothing needs measuring.
   */
  path: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
