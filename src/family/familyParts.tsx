import { Image } from 'expo-image';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { FlatList, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { CustomProfileCircleContainer } from '@/kit/containers/CustomProfileCircleContainer';
import { kitFont } from '@/kit/kitTheme';
import { listWindow } from '@/kit/lists/listWindow';

import { FamilyPicture } from './familyPictures';
import { PanelCarousel } from './guardian/PanelCarousel';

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
            accessibilityLabel=""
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
      {/* A name is cut to the tile's width, so a long one never widens the row. */}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{
          fontFamily: kitFont,
          fontSize: 16,
          marginTop: 10,
          width: 112,
          textAlign: 'center',
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The relation icon: mother for 0, father for 1, guardian for anything else. */
export function relationIcon(icons: readonly string[], relation: number | undefined): string {
  if (relation === 0) return icons[0];
  if (relation === 1) return icons[1];
  return icons[2];
}

/** The top of a profile chooser: the family's name plate and the hint below it. */
export function ChooserHeading({ familyName, testID }: { familyName: string; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <View style={{ alignItems: 'center', transform: [{ rotate: '-0.08rad' }], marginTop: 8 }}>
        <View style={{ width: width * 0.8, height: 150 }}>
          <View style={{ position: 'absolute', left: 0, top: 0 }}>
            <FamilyPicture
              source="assets/images/name_plate_yellow2.png"
              width={width * 0.8}
              height={150}
              fit="fill"
            />
          </View>
          <View style={{ flex: 1, justifyContent: 'flex-end', paddingBottom: 18 }}>
            <Text
              testID={testID}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                fontFamily: kitFont,
                fontSize: 24,
                textAlign: 'center',
                paddingHorizontal: 16,
              }}
            >
              {`${familyName}'s`}
            </Text>
            <Text style={{ fontFamily: kitFont, fontSize: 24, textAlign: 'center' }}>Family</Text>
          </View>
        </View>
      </View>
      <Text
        style={{
          fontFamily: kitFont,
          fontSize: 16,
          fontWeight: '500',
          textAlign: 'center',
          marginVertical: 8,
        }}
      >
        Click your Avatar to login
      </Text>
    </>
  );
}

/** One band of a profile chooser: its running texts over a row of tiles. */
export function ChooserPanel({
  color,
  texts,
  centred = false,
  children,
  row,
}: {
  color: string;
  texts: readonly string[];
  /** Centres the tiles across the row's height. */
  centred?: boolean;
  /** The tiles, or a `ChooserTileRow` in their place for a row that grows with the family. */
  children?: ReactNode;
  row?: ReactElement;
}) {
  return (
    <View style={{ height: 280, backgroundColor: color, paddingTop: 12 }}>
      <PanelCarousel texts={texts} />
      {row ?? (
        <ScrollView
          horizontal
          style={{ height: 160, marginTop: 20 }}
          contentContainerStyle={centred ? { alignItems: 'center' } : undefined}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/** A tile's width with its margins: the row lays its tiles out without measuring them. */
const TILE_SPAN = 112 + 2 * 6;
const tileLayout = (_: unknown, index: number) => ({
  length: TILE_SPAN,
  offset: TILE_SPAN * index,
  index,
});

/**
 * A chooser row over a family's profiles: only the tiles near the visible part are mounted, so a
 * long family draws as fast as a short one. `footer` follows the last tile.
 */
export function ChooserTileRow<T>({
  items,
  keyOf,
  renderTile,
  footer,
  centred = false,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, index: number) => ReactElement;
  footer?: ReactElement;
  centred?: boolean;
}) {
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderTile(item, index),
    [renderTile],
  );
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={tileLayout}
      {...listWindow(TILE_SPAN, width)}
      ListFooterComponent={footer}
      style={{ height: 160, marginTop: 20 }}
      contentContainerStyle={centred ? { alignItems: 'center' } : undefined}
    />
  );
}
