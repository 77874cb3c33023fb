import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomHeaderContainer } from '../containers/CustomHeaderContainer';

type Props = { children?: ReactNode; bandColor: string; style?: StyleProp<ViewStyle> };

/** A header whose band colour shows as an 8-high rim above the child. */
export function CustomHeaderView({ children, bandColor, style }: Props) {
  return (
    <CustomHeaderContainer fill={bandColor} style={style}>
      <View style={{ marginTop: 8, flex: 1 }}>
        <CustomHeaderContainer style={{ flex: 1 }}>{children}</CustomHeaderContainer>
      </View>
    </CustomHeaderContainer>
  );
}
