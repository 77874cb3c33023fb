/*
 * Lays out an optional icon and a label in one tappable row.
 */
import { View } from 'react-native';

import { ButtonIcon, ButtonLabel, TapArea } from './ButtonParts';

type Props = {
  onTap?: () => void;
  iconPathAsset?: string;
  label: string;
  labelColor?: string;
  testID?: string;
};

/** A flat text button with a small icon, no outline and no shadow. */
export function CustomIconButton({
  onTap,
  iconPathAsset = '',
  label,
  labelColor = '#000000',
  testID,
}: Props) {
  // The icon and its gap come and go together. `ButtonIcon` without a path would still draw an
  // empty box, pushing the label 16 + 4 = 20 to the right.
  return (
    <TapArea
      onTap={onTap}
      rippleColor={null}
      accessibilityLabel={label}
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', padding: 4 }}
    >
      {iconPathAsset !== '' ? (
        <>
          <ButtonIcon iconPathAsset={iconPathAsset} size={16} />
          <View style={{ width: 4 }} />
        </>
      ) : null}
      <ButtonLabel label={label} size={20} color={labelColor} />
    </TapArea>
  );
}
