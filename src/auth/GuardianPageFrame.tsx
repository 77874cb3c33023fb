/*
 * Lays out a scrolling page: a curve image, then a light-blue panel that holds a fixed heading, a
 * fixed text and the heart, followed by the caller's children and the mascot. The panel is pulled
 * up by half the curve's height, so the two overlap. The curve gets its width from state, which
 * onLayout corrects to the measured width of the scroll view.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { CurveBackground, CURVE_HEIGHT } from '@/kit/bars/CornerUI';
import { HeartWidget } from '@/kit/shapes/HeartWidget';
import { kitColors, kitFont } from '@/kit/kitTheme';
import { TigerHead } from '@/kit/shapes/TigerHead';

/** The page of the registration forms: blue curve, light-blue panel, mascot, heading and heart. */
export function GuardianPageFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  // Read for the first render; later changes of the window reach the curve through onLayout,
  // because useState takes its argument just once.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      keyboardShouldPersistTaps="handled"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // The comparison keeps a layout pass with the same width from setting state again; a width
        // of 0 would leave the curve without a size, so it is skipped.
        if (w > 0 && w !== width) setWidth(w);
      }}
    >
      <View style={{ marginTop: 60 }}>
        <View style={{ height: CURVE_HEIGHT }} pointerEvents="none">
          <CurveBackground path="assets/images/blue_curve_shadow.svg" width={width} />
        </View>
        <View
          style={{
            backgroundColor: kitColors.lightBlue,
            borderTopLeftRadius: 40,
            borderTopRightRadius: 40,
            marginTop: -CURVE_HEIGHT / 2,
            paddingTop: 70,
            paddingHorizontal: 24,
            paddingBottom: 40,
          }}
        >
          <View style={{ alignItems: 'center' }}>
            <Text
              style={{
                fontFamily: kitFont,
                fontSize: 28,
                color: kitColors.ink,
                textAlign: 'center',
              }}
            >
              Let&apos;s Start With Parents
            </Text>
            <Text
              style={{
                fontFamily: kitFont,
                fontSize: 16,
                color: kitColors.ink,
                textAlign: 'center',
              }}
            >
              This section must be filled by parents or guardians. Safety is the key to a healthy
              community!
            </Text>
            <HeartWidget />
          </View>
          {children}
          <TigerHead />
        </View>
      </View>
    </ScrollView>
  );
}
