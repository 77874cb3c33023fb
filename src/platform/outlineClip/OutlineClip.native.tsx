import { View } from 'react-native';

import type { OutlineClipProps } from './types';

/**
 * On a phone the content is cut to its box: following the outline there needs a masked view
 * (@react-native-masked-view/masked-view), which this build does not carry yet.
 */
export function OutlineClip({ style, children, testID }: OutlineClipProps) {
  return (
    <View style={[style, { overflow: 'hidden' }]} testID={testID}>
      {children}
    </View>
  );
}
