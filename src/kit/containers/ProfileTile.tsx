import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomDotsCircleContainer } from './CustomDotsCircleContainer';

/** The pale-blue round tile the profile pictures of lists sit in; it takes taps and does nothing. */
export function ProfileTile({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable style={[{ width: 40, height: 40 }, style]}>
      <CustomDotsCircleContainer ringColor="#000000" style={{ flex: 1 }}>
        <View
          style={{
            flex: 1,
            backgroundColor: '#D6F1FB',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 999,
            overflow: 'hidden',
          }}
        >
          {children}
        </View>
      </CustomDotsCircleContainer>
    </Pressable>
  );
}
