/*
 * Draws a labelled choice as two equal outlines, a black one behind and the coloured face in
 * front. It keeps no chosen state; the caller shows a choice by passing another `backgroundColor`.
 */
import { View } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import { CustomChoiceButtonContainer } from './CustomChoiceButtonContainer';
import type { FaceGradient } from '../kitTheme';

type Props = { label: string; onTap?: () => void; backgroundColor: FaceGradient; testID?: string };

/** A tab-like choice: the screen remakes it blue when chosen, white when not. */
export function CustomChoiceButton({ label, onTap, backgroundColor, testID }: Props) {
  // At a width of 200 both outlines are 195 by 45, the black one moved 5 right and 5 down. It
  // comes first so that the face covers it.
  return (
    <View style={{ height: 50 }} testID={testID}>
      <CustomChoiceButtonContainer
        fill="#000000"
        style={{ position: 'absolute', left: 5, right: 0, top: 5, bottom: 0 }}
      />
      <View style={{ position: 'absolute', left: 0, right: 5, top: 0, height: 45 }}>
        <CustomChoiceButtonContainer fill={backgroundColor} style={{ flex: 1 }}>
          <TapArea
            onTap={onTap}
            accessibilityLabel={label}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 6,
            }}
          >
            <ButtonLabel label={label} size={16} />
          </TapArea>
        </CustomChoiceButtonContainer>
      </View>
    </View>
  );
}
