import { useId } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { OutlineClipProps } from './types';

/**
 * A box whose content is cut to an outline: a CSS clip-path pointing at an SVG clipPath in the
 * units of the box itself, so the clip follows the box's size with no layout pass.
 */
export function OutlineClip({ path, style, children, testID }: OutlineClipProps) {
  const id = `outline${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const clip = { clipPath: `url(#${id})` } as ViewStyle;
  return (
    <View style={[style, clip]} testID={testID}>
      <svg width={0} height={0} aria-hidden="true" focusable="false" style={hidden}>
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={path} />
        </clipPath>
      </svg>
      {children}
    </View>
  );
}

const hidden = { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } as const;
