/*
 * Draws an option whose height follows its label, with a black copy of the outline behind the
 * face.
 */
import { View } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import { CustomSelectorContainer } from './CustomSelectorContainer';
import type { FaceGradient } from '../kitTheme';

type Props = { label: string; onTap?: () => void; backgroundColor: FaceGradient; testID?: string };

/** An option of the selection view; its shadow sits 5 to the right and 10 below the face. */
export function CustomSelectorButton({ label, onTap, backgroundColor, testID }: Props) {
  // The padding reserves room for the shadow. A face of 100 by 60 makes the frame 105 by 70, and
  // the absolute copy, stretched from (5, 10) to the far edges, is again 100 by 60.
  return (
    <View style={{ paddingRight: 5, paddingBottom: 10 }} testID={testID}>
      <CustomSelectorContainer
        fill="#000000"
        style={{ position: 'absolute', left: 5, top: 10, right: 0, bottom: 0 }}
      />
      <CustomSelectorContainer fill={backgroundColor}>
        <TapArea
          onTap={onTap}
          rippleColor={null}
          accessibilityLabel={label}
          style={{
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: 14,
            paddingHorizontal: 12,
          }}
        >
          <ButtonLabel label={label} size={26} />
        </TapArea>
      </CustomSelectorContainer>
    </View>
  );
}
