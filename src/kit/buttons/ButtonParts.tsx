import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { primaryColor } from '../rules/Constants';
import { kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

type TapAreaProps = {
  onTap?: () => void;
  /** Ripple colour; the platform's own when absent. */
  rippleColor?: string | null;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/** The tappable area of every button: without an action it takes no taps and shows no ripple. */
export function TapArea({
  onTap,
  rippleColor = primaryColor,
  style,
  children,
  accessibilityLabel,
  testID,
}: TapAreaProps) {
  // Without an action or a name it is only a frame (an avatar, a bar's slot): a disabled button
  // with no name would be announced as one nonetheless.
  if (!onTap && !accessibilityLabel) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={!onTap}
      onPress={onTap ? () => onTap() : undefined}
      android_ripple={onTap ? { color: rippleColor ?? undefined, foreground: true } : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** A network icon wins over an asset icon; with neither, an empty box of the same size keeps the row centred. */
export function ButtonIcon({
  iconPathUrl = '',
  iconPathAsset = '',
  size,
  flip = false,
}: {
  iconPathUrl?: string;
  iconPathAsset?: string;
  size: number;
  flip?: boolean;
}) {
  const style = { width: size, height: size, transform: flip ? [{ scaleX: -1 }] : [] };
  if (iconPathUrl !== '') {
    return (
      <Image
        testID="button-icon-url"
        accessibilityLabel=""
        source={{ uri: iconPathUrl }}
        resizeMode="contain"
        style={style}
      />
    );
  }
  if (iconPathAsset !== '') {
    return (
      <View testID="button-icon-asset" style={style}>
        <KitPicture source={iconPathAsset} width={size} height={size} />
      </View>
    );
  }
  return <View testID="button-icon-none" style={{ width: size, height: size }} />;
}

export function ButtonLabel({
  label,
  size,
  color = '#000000',
  style,
}: {
  label: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[{ fontFamily: kitFont, fontSize: size, color, flexShrink: 1 }, style]}
    >
      {label}
    </Text>
  );
}
