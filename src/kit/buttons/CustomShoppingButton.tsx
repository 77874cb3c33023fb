/*
 * Draws a button with a fixed label and arrow on the shared big outline; the caller supplies just
 * the action.
 */
import { View } from 'react-native';

import { ButtonIcon, ButtonLabel, TapArea } from './ButtonParts';
import { CustomButtonContainer } from './CustomButtonContainer';
import { ButtonContainerPainter } from '../shapes/HighlightPainter';
import { faces } from '../kitTheme';

type Props = { onTap?: () => void; isButtonDisabled?: boolean; testID?: string };

/** "Start Exploring" with a forward arrow, on the big yellow outline, no shadow. */
export function CustomShoppingButton({ onTap, testID }: Props) {
  // The face of 50 is centred in 65, leaving 7.5 above and below. The painter follows the
  // container so that it draws over the face. `flip` mirrors the back arrow to point forward, so
  // no second picture is needed.
  return (
    <View style={{ height: 65, justifyContent: 'center' }} testID={testID}>
      <View style={{ height: 50 }}>
        <CustomButtonContainer fill={faces.yellow} outlineColor="#000000" style={{ flex: 1 }}>
          <TapArea
            onTap={onTap}
            accessibilityLabel="Start Exploring"
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ButtonLabel label="Start Exploring" size={20} />
            <View style={{ width: 8 }} />
            <ButtonIcon iconPathAsset="assets/icons/back_icon_black.png" size={30} flip />
          </TapArea>
        </CustomButtonContainer>
        <ButtonContainerPainter color="#000000" />
      </View>
    </View>
  );
}
