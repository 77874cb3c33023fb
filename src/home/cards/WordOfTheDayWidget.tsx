/*
 * Shows a word with its pronunciation and uses a single button for two steps. The first tap has
 * the title read aloud; once speak answers true, hasSpoken is set, the meaning appears and the
 * button changes its label. From then on a tap reports to the caller instead of reading again.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { faces } from '@/kit/kitTheme';
import { kImageBaseUrl, primaryColor } from '@/kit/rules/Constants';

import { useSpeech } from './useSpeech';

type Props = {
  /**
   * Both the word drawn on the card and the text handed to the voice.
   */
  title: string;
  postDate?: string;
  /**
   * Held back until the word was read; an empty one is never drawn.
   */
  description: string;
  /**
   * Drawn between backslashes, so brayv shows as \brayv\; an empty string leaves the line out.
   */
  pronunciationText: string;
  /**
   * Called with true only, and not before the word was read.
   */
  onFormSentenceTap: (value: boolean) => void;
};

/**
 * The test id drops everything from the first dot on: kids_laptop.png becomes
 * word-picture-kids_laptop. The pictures are mere ornament, so they are hidden from screen
 * readers.
 */
const decoration = (name: string, width: number, height: number) => (
  <Image
    accessibilityLabel=""
    source={{ uri: `${kImageBaseUrl}${name}` }}
    style={{ width, height }}
    testID={`word-picture-${name.replace(/\..*$/, '')}`}
    contentFit="contain"
    accessibilityElementsHidden
    importantForAccessibility="no"
  />
);

/** The word of the day: heard first, then the meaning shows and the child may form a sentence. */
export function WordOfTheDayWidget({
  title,
  postDate,
  description,
  pronunciationText,
  onFormSentenceTap,
}: Props) {
  // Nothing here sets it back to false, so the second step lasts as long as the card stays
  // mounted.
  const [hasSpoken, setHasSpoken] = useState(false);
  const speak = useSpeech();
  const onButton = async () => {
    if (hasSpoken) {
      onFormSentenceTap(true);
      return;
    }
    // While the reading runs the old label stays. The speech tests show that a failed voice, or
    // one that never reports its end, also moves the card on, so the child is not held at this
    // step.
    if (await speak(title)) setHasSpoken(true);
  };
  return (
    <View testID="word-of-the-day">
      <CustomPostOuterContainer fill={primaryColor}>
        <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
          <View style={styles.side}>
            {decoration('kids_laptop.png', 30, 30)}
            {decoration('comp_mouse.png', 30, 30)}
          </View>
          <View style={styles.middle}>
            <Text style={styles.grey}>WORD OF THE DAY</Text>
            <Text style={styles.grey}>{postDate ?? ''}</Text>
            <Text style={styles.word} numberOfLines={1}>
              {title}
            </Text>
            {pronunciationText !== '' ? (
              <Text style={[styles.grey, styles.center]}>{`\\${pronunciationText}\\`}</Text>
            ) : null}
            {hasSpoken && description !== '' ? (
              <Text style={styles.meaning}>{description}</Text>
            ) : null}
          </View>
          <View style={[styles.side, { paddingTop: 50 }]}>
            {decoration('coins_dollar.png', 46, 40)}
          </View>
        </CustomPostInnerContainer>
      </CustomPostOuterContainer>
      <View style={{ height: 22 }} />
      <CustomZorvikButton
        label={hasSpoken ? 'I want to form a sentence!'.toUpperCase() : 'LET ME HEAR IT'}
        iconPathUrl={`${kImageBaseUrl}loud_speaker.png`}
        iconSize={36}
        fontSize={20}
        spacing={8}
        backgroundColor={faces.yellow}
        onTap={() => void onButton()}
        testID="word-button"
      />
    </View>
  );
}

/**
 * With flex 1, 3 and 1, the middle column gets three fifths of the row's inner width.
 */
const styles = StyleSheet.create({
  inner: { flexDirection: 'row', margin: 8, padding: 12 },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 3, alignItems: 'center' },
  grey: { color: '#6E6E6E', fontSize: 14, fontWeight: '500' },
  center: { textAlign: 'center' },
  word: { color: '#000000', fontSize: 30, fontWeight: '500' },
  meaning: { color: '#58CBF5', fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 8 },
});
