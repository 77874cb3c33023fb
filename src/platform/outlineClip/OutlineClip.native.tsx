import MaskedView from '@react-native-masked-view/masked-view';
import Svg, { Path } from 'react-native-svg';

import type { OutlineClipProps } from './types';

/**
 * A box whose content is cut to an outline: a masked view whose mask is the outline drawn on the unit
 * square and stretched to the box, so nothing needs measuring.
 */
export function OutlineClip({ path, style, children, testID }: OutlineClipProps) {
  return (
    <MaskedView
      style={style}
      testID={testID}
      maskElement={
        <Svg
          width="100%"
          height="100%"
          viewBox="0 0 1 1"
          preserveAspectRatio="none"
          testID="outline-mask"
        >
          <Path d={path} fill="#000000" />
        </Svg>
      }
    >
      {children}
    </MaskedView>
  );
}
