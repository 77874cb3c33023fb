/*
 * Draws the given texts in a carousel inside a rounded black frame; hiding the overflow clips the
 * carousel's corners to the frame's radius.
 */
import { View } from 'react-native';

import { TextCarousel } from '@/kit/carousels/TextCarousel';

/** A chooser panel's texts in the bordered carousel. */
export function PanelCarousel({ texts }: { texts: readonly string[] }) {
  return (
    <View
      style={{
        marginHorizontal: 16,
        borderWidth: 2,
        borderColor: '#000',
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <TextCarousel textList={texts} dotIncreasedColor="#b6b6b6" />
    </View>
  );
}
