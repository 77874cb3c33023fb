import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomProfileCircleContainer } from '@/kit/CustomProfileCircleContainer';
import { kitColors, kitFont } from '@/kit/kitTheme';

import { FamilyPicture } from './familyPictures';

// Small views the family screens share.

/** The texts of a panel, one after another every 3 s, with a row of dots. */
export function SuggestionCarousel({
  texts,
  testID,
}: {
  texts: readonly string[];
  testID?: string;
}) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (texts.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % texts.length), 3000);
    return () => clearInterval(timer);
  }, [texts.length]);
  const shown = texts[index % Math.max(texts.length, 1)] ?? '';
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: 16,
        borderWidth: 2,
        borderColor: '#000',
        borderRadius: 12,
        backgroundColor: '#FFF',
        padding: 10,
        alignItems: 'center',
      }}
    >
      <Text style={{ fontFamily: kitFont, fontSize: 18, textAlign: 'center' }}>{shown}</Text>
      <View style={{ flexDirection: 'row', marginTop: 6 }}>
        {texts.map((t, i) => (
          <View
            key={`${i}-${t}`}
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              marginHorizontal: 3,
              backgroundColor: i === index ? '#58CBF5' : '#b6b6b6',
            }}
          />
        ))}
      </View>
    </View>
  );
}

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

/** A horizontal row of option chips; the chosen one has the yellow face. */
export function OptionChips({
  labels,
  selected,
  onSelect,
  fontSize = 18,
  testID,
}: {
  labels: readonly (string | undefined)[];
  selected: number;
  onSelect: (index: number) => void;
  fontSize?: number;
  testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 75 }}
      testID={testID}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label ?? ''}`}
            onPress={() => onSelect(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            style={{
              minWidth: 80,
              marginHorizontal: 6,
              paddingHorizontal: 14,
              paddingVertical: 10,
              borderRadius: 14,
              borderWidth: 2,
              borderColor: '#000',
              backgroundColor: i === selected ? kitColors.yellowTop : '#FFF',
              alignItems: 'center',
            }}
          >
            <Text style={{ fontFamily: kitFont, fontSize }}>{label ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** The relation icon: mother for 0, father for 1, guardian for anything else. */
export function relationIcon(icons: readonly string[], relation: number | undefined): string {
  if (relation === 0) return icons[0];
  if (relation === 1) return icons[1];
  return icons[2];
}
