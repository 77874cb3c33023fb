/*
 * Draws a one-face button of fixed height that takes its width from its parent. The tap area fills
 * the blue container, so a tap beside the label counts too, and the label is kept 8 from each
 * side.
 */
import { View } from 'react-native';

import { ButtonLabel, TapArea } from './ButtonParts';
import { SmallButtonContainerPainter } from '../shapes/HighlightPainter';
import { faces } from '../kitTheme';
import { SecondSmallCustomButtonContainer } from './SecondSmallCustomButtonContainer';

type Props = { label: string; onTap?: () => void; isButtonDisabled?: boolean; testID?: string };

/** A blue small button without shadow or icon. */
export function SmallCustomShoppingButton({ label, onTap, testID }: Props) {
  // The painter stands after the container because later siblings are drawn over earlier ones.
  return (
    <View style={{ height: 50 }} testID={testID}>
      <SecondSmallCustomButtonContainer fill={faces.blue} style={{ flex: 1 }}>
        <TapArea
          onTap={onTap}
          accessibilityLabel={label}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 }}
        >
          <ButtonLabel label={label} size={18} />
        </TapArea>
      </SecondSmallCustomButtonContainer>
      <SmallButtonContainerPainter color="#000000" />
    </View>
  );
}
