/*
 * Draws a small fixed-size button from two copies of one outline, a black one behind as the shadow
 * and one with the caller's fill in front, which holds the tap area and the label. It keeps no
 * chosen state: the caller shows a choice by passing another `backgroundColor`.
 */
import { View } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import type { FaceGradient } from '../kitTheme';
import { SmallCustomChoiceButtonContainer } from './SmallCustomChoiceButtonContainer';

type Props = { label: string; onTap?: () => void; backgroundColor: FaceGradient; testID?: string };

/** A small choice ("Boy", "Girl"): blue when chosen, white when not. */
export function SmallCustomChoiceButton({ label, onTap, backgroundColor, testID }: Props) {
  // Both outlines measure 64 by 40: the back one starts at 5, 5 and reaches 69, 45, so a strip of
  // 5 shows to the right and below.
  return (
    <View style={{ height: 45, width: 69 }} testID={testID}>
      <SmallCustomChoiceButtonContainer
        fill="#000000"
        style={{ position: 'absolute', left: 5, width: 64, top: 5, bottom: 0 }}
      />
      <View style={{ position: 'absolute', left: 0, width: 64, top: 0, height: 40 }}>
        <SmallCustomChoiceButtonContainer fill={backgroundColor} style={{ flex: 1 }}>
          <TapArea
            onTap={onTap}
            accessibilityLabel={label}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <ButtonLabel label={label} size={16} />
          </TapArea>
        </SmallCustomChoiceButtonContainer>
      </View>
    </View>
  );
}
