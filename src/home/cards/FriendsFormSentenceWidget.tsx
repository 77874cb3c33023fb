/*
 * Draws a friend's sentence card and, beneath it, a button that invites the reader to write one.
 * The card runs from avatar and date through the name line and the sentence to the word of the day
 * with its pronunciation and speaker. Empty texts drop their own elements, so a post with little
 * data gives a shorter card. The widget keeps no post data itself: speech goes through useSpeech,
 * and the button hands control back to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { CustomProfileCircleContainer } from '@/kit/containers/CustomProfileCircleContainer';
import { faces } from '@/kit/kitTheme';
import { primaryColor } from '@/kit/rules/Constants';

import { HomePicture } from './homePictures';
import { useSpeech } from './useSpeech';

type Props = {
  /**
   * The word of the day. When it is '', both the word and the speaker button are left out, so
   * speak is not called with an empty text from here.
   */
  title: string;
  /**
   * When absent, an empty text element is still drawn in its place.
   */
  postDate?: string;
  /**
   * Shown between backslashes: "kat" appears as \kat\. An empty value draws nothing, not a bare
   * pair of backslashes.
   */
  pronunciationText: string;
  sentence: string;
  /**
   * Laid over the tiger placeholder, which stays visible while the picture loads or when there is
   * no address.
   */
  postProfileImage?: string;
  postProfileName?: string;
  /**
   * Called by the yellow button outside the card; the card itself is not a tap target.
   */
  onMakeOneTap: () => void;
};

/** "Ann formed a sentence!", or nothing without a name. */
export function formedSentenceLine(name: string | undefined): string {
  // A truthiness test, so '' is treated like undefined and the line never reads " formed a
  // sentence!".
  return name ? `${name} formed a sentence!` : '';
}

/** A friend's sentence with the word of the day; the speaker reads the word, not the sentence. */
export function FriendsFormSentenceWidget(p: Props) {
  const speak = useSpeech();
  return (
    <View testID="friend-sentence">
      <CustomPostOuterContainer fill={primaryColor}>
        <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
          <CustomProfileCircleContainer style={styles.avatar}>
            <View
              style={styles.avatarClip}
              testID="sentence-avatar"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <View style={StyleSheet.absoluteFill}>
                <HomePicture
                  source="assets/images/tiger_head_placeholder.jpg"
                  width={62}
                  height={62}
                  fit="cover"
                />
              </View>
              {p.postProfileImage ? (
                <Image
                  accessibilityLabel=""
                  source={{ uri: p.postProfileImage }}
                  transition={300}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </View>
          </CustomProfileCircleContainer>
          <Text style={styles.date}>{p.postDate ?? ''}</Text>
          <Text style={styles.name}>{formedSentenceLine(p.postProfileName)}</Text>
          {p.sentence !== '' ? <Text style={styles.sentence}>{p.sentence}</Text> : null}
          <Text style={styles.using}>Using the Word of the Day:</Text>
          {p.title !== '' ? <Text style={styles.word}>{p.title}</Text> : null}
          {p.pronunciationText !== '' ? (
            <Text style={styles.pronunciation}>{`\\${p.pronunciationText}\\`}</Text>
          ) : null}
          {p.title !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Hear ${p.title}`}
              onPress={() => void speak(p.title)}
            >
              <HomePicture source="assets/images/loud_speaker.png" width={30} height={30} />
            </Pressable>
          ) : null}
        </CustomPostInnerContainer>
      </CustomPostOuterContainer>
      <View style={{ height: 21 }} />
      <CustomZorvikButton
        label="I WANT TO MAKE ONE TOO!"
        fontSize={20}
        spacing={8}
        backgroundColor={faces.yellow}
        onTap={p.onMakeOneTap}
        testID="sentence-button"
      />
    </View>
  );
}

/**
 * The avatar is 66 wide; taking off the clip's margin of 1 on each side leaves 64, and half of
 * that is the radius of 32 that rounds it to a circle. The hidden overflow cuts both stacked
 * pictures to that shape.
 */
const styles = StyleSheet.create({
  inner: { margin: 8, padding: 12, alignItems: 'center' },
  avatar: { width: 66, height: 66 },
  avatarClip: { flex: 1, margin: 1, borderRadius: 32, overflow: 'hidden', backgroundColor: '#FFF' },
  date: { color: '#6E6E6E', fontSize: 14, fontWeight: '400', textAlign: 'center' },
  name: { color: '#000000', fontSize: 20, fontWeight: '400', textAlign: 'center' },
  sentence: { color: '#58cbf5', fontSize: 20, fontWeight: '400', textAlign: 'center' },
  using: { color: '#000000', fontSize: 14, fontWeight: '400', textAlign: 'center' },
  word: { color: '#000000', fontSize: 20, fontWeight: '500' },
  pronunciation: { color: '#6E6E6E', fontSize: 14, fontWeight: '500' },
});
