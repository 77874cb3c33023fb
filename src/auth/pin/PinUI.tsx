/*
 * Draws the layout shared by the PIN screens: a corner frame with a key icon, title, description,
 * the caller's PIN field and a cancel link. The caller supplies the field and handles the typed
 * PIN itself; nothing here sees the digits.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { CornerUI } from '@/kit/bars/CornerUI';
import { kitColors, kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';

import '../authPictures';
import { BAND_BLUE } from '../CornerTigerHead';
import { CustomButton } from '../CustomButton';

type Props = {
  /**
   * Read from the current props at every render, so the field's latest onSubmit closure is used.
   */
  pinField: ReactNode;
  onCancel: () => void;
  title: string;
  description: string;
  cancelText: string;
  testID?: string;
};

/** The common body of the PIN screens, in their frame. Its texts are fixed when first shown. */
export function PinUI(props: Props) {
  // useState keeps the first props and its setter is not taken, so onCancel is frozen along with
  // the texts. A caller's cancel handler must therefore not rely on values that change in later
  // renders.
  const [{ title, description, cancelText, onCancel }] = useState(props);
  return (
    <CornerUI
      backgroundColor={BAND_BLUE}
      curvePath="assets/images/white_curve_shadow.svg"
      onBackPress={() => navigation.pop()}
      showBack
      curveTopChildPos={-25}
      curveTopChild={
        <CustomButton color="#000000">
          <KitPicture source="assets/icons/ic_key.png" width={34} height={34} />
        </CustomButton>
      }
      testID={props.testID}
    >
      <View
        style={{ paddingHorizontal: 24, paddingTop: 40, paddingBottom: 40, alignItems: 'center' }}
      >
        <Text style={{ fontFamily: kitFont, fontSize: 26, textAlign: 'center' }}>{title}</Text>
        <Text style={{ fontFamily: kitFont, fontSize: 16, textAlign: 'center', marginVertical: 8 }}>
          {description}
        </Text>
        <View style={{ alignSelf: 'stretch', marginVertical: 12 }}>{props.pinField}</View>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={{ fontFamily: kitFont, fontSize: 18, color: kitColors.lightBlueText }}>
            {cancelText}
          </Text>
        </Pressable>
      </View>
    </CornerUI>
  );
}
