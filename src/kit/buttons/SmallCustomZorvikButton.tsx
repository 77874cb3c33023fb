/*
 * Draws a button as two equal outlines, a shadow and a face set off from it, with an optional icon
 * before the label. Both outlines share `borderColor`, and so does the highlight painter, while
 * `shadowColor` and `backgroundColor` fill them. The button keeps no state: a tap goes from the
 * tap area straight to `onTap`.
 */
import { View } from 'react-native';

import { ButtonIcon, ButtonLabel, TapArea } from './ButtonParts';
import { SmallButtonContainerPainter } from '../shapes/HighlightPainter';
import { faces, type FaceGradient } from '../kitTheme';
import { SmallCustomButtonContainer } from './SmallCustomButtonContainer';

type Options = {
  backgroundColor?: FaceGradient;
  borderColor?: string;
  iconPathAsset?: string;
  iconPathUrl?: string;
  labelColor?: string;
  shadowColor?: string;
  spacing?: number;
  /** Accepted and ignored. */
  alignRight?: boolean;
  debug?: boolean;
  flipIcon?: boolean;
  fontSize?: number;
  isButtonDisabled?: boolean;
  testID?: string;
};

type Props = Options & { label: string; onTap?: () => void };

/** The small hand-drawn button: like, comment, quiz help and the yes/no answers. */
export function SmallCustomZorvikButton({
  label,
  onTap,
  backgroundColor = faces.white,
  borderColor = '#000000',
  iconPathAsset = '',
  iconPathUrl = '',
  labelColor = '#000000',
  shadowColor = '#000000',
  spacing = 8,
  testID,
}: Props) {
  // An empty path counts as no icon. The gap is then left out along with the icon, so that the
  // label alone sits in the centre.
  const hasIcon = iconPathAsset !== '' || iconPathUrl !== '';
  // Each outline is 12 narrower than the box, so they match at any width: in a box 200 wide the
  // face spans 4 to 192 and the shadow 12 to 200. The face's bottom edge is 8 above the shadow's,
  // which makes the offset 8 both ways.
  return (
    <View style={{ height: 65 }} testID={testID}>
      <SmallCustomButtonContainer
        fill={shadowColor}
        outlineColor={borderColor}
        style={{ position: 'absolute', left: 12, right: 0, bottom: 0, height: 50 }}
      />
      <View style={{ position: 'absolute', left: 4, right: 8, bottom: 8, height: 50 }}>
        <SmallCustomButtonContainer
          fill={backgroundColor}
          outlineColor={borderColor}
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
              paddingHorizontal: 8,
            }}
          >
            {hasIcon ? (
              <>
                <ButtonIcon iconPathUrl={iconPathUrl} iconPathAsset={iconPathAsset} size={30} />
                <View style={{ width: spacing }} />
              </>
            ) : null}
            <ButtonLabel label={label} size={16} color={labelColor} />
          </TapArea>
        </SmallCustomButtonContainer>
        <SmallButtonContainerPainter color={borderColor} />
      </View>
    </View>
  );
}
