/*
 * Draws a button in layers: a black outline as the shadow, the coloured face with its tap area,
 * then the painter on top. The caller sets the face's colours and content sizes, while the frame
 * keeps a height of 70.
 */
import { View } from 'react-native';

import { ButtonIcon, ButtonLabel, TapArea } from './ButtonParts';
import { CustomButtonContainer } from './CustomButtonContainer';
import { ButtonContainerPainter } from '../shapes/HighlightPainter';
import { faces, type FaceGradient } from '../kitTheme';

type Props = {
  label: string;
  onTap?: () => void;
  backgroundColor?: FaceGradient;
  /**
   * Takes precedence over `iconPathAsset`. With neither, an empty icon box and the gap remain, so
   * at the default sizes a short label sits (24 + 8) / 2 = 16 right of centre.
   */
  iconPathUrl?: string;
  iconPathAsset?: string;
  iconSize?: number;
  fontSize?: number;
  spacing?: number;
  showBorder?: boolean;
  /** Accepted and ignored: buttons have no disabled look. */
  isButtonDisabled?: boolean;
  testID?: string;
};

/** The main button of most screens: a gradient face on the big outline over a black hard shadow. */
export function CustomZorvikButton({
  label,
  onTap,
  backgroundColor = faces.yellow,
  iconPathUrl = '',
  iconPathAsset = '',
  iconSize = 24,
  fontSize = 20,
  spacing = 8,
  showBorder = false,
  testID,
}: Props) {
  // Measured from the top, the face spans 10 to 60. The shadow spans 14 to 64 without a border,
  // and 10.5 to 65.5 with one.
  return (
    <View style={{ height: 70 }} testID={testID}>
      <CustomButtonContainer
        fill="#000000"
        style={{
          position: 'absolute',
          left: 8,
          right: 0,
          bottom: showBorder ? 4.5 : 6,
          height: showBorder ? 55 : 50,
        }}
      />
      <View style={{ position: 'absolute', left: 0, right: 4, bottom: 10, height: 50 }}>
        <CustomButtonContainer
          fill={backgroundColor}
          outlineColor={showBorder ? '#000000' : 'transparent'}
          style={{ flex: 1 }}
        >
          <TapArea
            onTap={onTap}
            accessibilityLabel={label}
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 12,
            }}
          >
            <ButtonIcon iconPathUrl={iconPathUrl} iconPathAsset={iconPathAsset} size={iconSize} />
            <View style={{ width: spacing }} />
            <ButtonLabel label={label} size={fontSize} />
          </TapArea>
        </CustomButtonContainer>
        <ButtonContainerPainter color="#000000" />
      </View>
    </View>
  );
}
