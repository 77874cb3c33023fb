/*
 * Draws a white outlined button whose tap area fills the whole face.
 */
import { View } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import { faces } from '../kitTheme';
import { SmallCustomButtonContainer } from './SmallCustomButtonContainer';

type Props = { label: string; onTap?: () => void; isButtonDisabled?: boolean; testID?: string };

/** The plain white small button of the message dialog. */
export function CustomHelpButton({ label, onTap, testID }: Props) {
  // `testID` marks the outer frame, while the button role and name belong to the tap area inside.
  // Without `onTap` the label keeps that area a button, but a disabled one.
  return (
    <View style={{ height: 50 }} testID={testID}>
      <SmallCustomButtonContainer fill={faces.white} outlineColor="#000000" style={{ flex: 1 }}>
        <TapArea
          onTap={onTap}
          accessibilityLabel={label}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 }}
        >
          <ButtonLabel label={label} size={16} />
        </TapArea>
      </SmallCustomButtonContainer>
    </View>
  );
}
