import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CustomProfileCircleContainer } from '@/kit/CustomProfileCircleContainer';
import { kitFont } from '@/kit/kitTheme';

import { FamilyPicture } from './familyPictures';

// Small views the family screens share.

/** A round framed picture: a network address over a placeholder, or an asset. */
export function ProfilePicture({
  url,
  asset,
  placeholder,
  size,
  opacity = 1,
}: {
  url?: string;
  asset?: string;
  placeholder?: string;
  size: number;
  opacity?: number;
}) {
  return (
    <CustomProfileCircleContainer style={{ width: size, height: size, opacity }}>
      <View
        style={{ flex: 1, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#FFF' }}
      >
        {placeholder ? (
          <View style={{ position: 'absolute', left: 0, top: 0 }}>
            <FamilyPicture source={placeholder} width={size} height={size} fit="cover" />
          </View>
        ) : null}
        {url ? (
          <Image
            source={{ uri: url }}
            transition={300}
            style={{ width: size, height: size }}
            contentFit="cover"
          />
        ) : asset ? (
          <FamilyPicture source={asset} width={size} height={size} />
        ) : null}
      </View>
    </CustomProfileCircleContainer>
  );
}

/** One tile of a chooser row: a framed picture on a white box, and its label below. */
export function ChooserTile({
  label,
  picture,
  onTap,
  testID,
}: {
  label: string;
  picture: ReactNode;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label || testID}
      style={{ alignItems: 'center', marginHorizontal: 6 }}
    >
      <View
        style={{
          width: 112,
          height: 100,
          backgroundColor: '#FFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture}
      </View>
      <Text style={{ fontFamily: kitFont, fontSize: 16, marginTop: 10 }}>{label}</Text>
    </Pressable>
  );
}

/** The relation icon: mother for 0, father for 1, guardian for anything else. */
export function relationIcon(icons: readonly string[], relation: number | undefined): string {
  if (relation === 0) return icons[0];
  if (relation === 1) return icons[1];
  return icons[2];
}
