/*
 * Draws a read-only post whose content depends on its type. postLayout turns the type, description
 * and picture address into flags for text, image and video, and each flag adds its own block below
 * the author row. A picture tap is handled here by opening the image screen, while a video tap is
 * passed to the caller, which knows the video's address. The share and delete controls of the
 * author row are turned off.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { primaryColor } from '@/kit/rules/Constants';
import { ReadMoreText } from '@/kit/text/ReadMoreText';
import { TrimMode } from '@/kit/text/readMore';

import { ImageThumbWidget } from './ImageThumbWidget';
import { PostPersonDetailsWidget } from './PostPersonDetailsWidget';
import { postLayout } from './TextImagePostWidget';
import { VideoThumbWidget } from './VideoThumbWidget';

/**
 * The props carry no video address, so whoever supplies a video post must also supply onVideoTap
 * for it to play.
 */
export type ParentTextImagePostProps = {
  postProfileImage?: string;
  /**
   * Passed on unchanged; GuardianFeedCard puts in its default author name before it gets here.
   */
  postProfileName?: string;
  postDate?: string;
  /** The photo, or a video's thumbnail; may be empty. */
  postImagePath: string;
  /** "1" text, "2" photo and text, "3" photo, "4" video, "5" video and text. */
  postTypeId?: string;
  /**
   * Also an input to postLayout, so it has a part in deciding the layout as well as being the text
   * shown.
   */
  postDescription?: string;
  /**
   * When absent, the thumbnail is still drawn and announced as a button, but pressing it has no
   * effect.
   */
  onVideoTap?: () => void;
};

/** A post of the guardian feeds: author, text, photo or video; no likes, comments or shares. */
export function ParentTextImagePostWidget(p: ParentTextImagePostProps) {
  // The three flags are tested separately below, so text can appear together with a picture or a
  // video, and text comes first.
  const layout = postLayout(p.postTypeId, p.postDescription, p.postImagePath);
  // The picture block uses the transparent placeholder, so until the photo arrives its 180-high
  // box shows no placeholder picture. The thumbnail and the image screen get the same address.
  return (
    <View style={styles.margin} testID="parent-post-card">
      <CustomPostOuterContainer fill={primaryColor} style={styles.outer}>
        <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
          <PostPersonDetailsWidget
            postProfileImage={p.postProfileImage}
            postProfileName={p.postProfileName}
            postDate={p.postDate}
            shareIconPath="assets/icons/cyan_share.png"
            showShare={false}
            showDelete={false}
          />
          <View style={{ height: 8 }} />
          {layout.text ? (
            <View style={styles.text}>
              <ReadMoreText
                text={p.postDescription ?? ''}
                trimMode={TrimMode.Line}
                trimLines={3}
                trimLength={120}
                trimCollapsedText=" show more"
                trimExpandedText=" show less "
                colorClickableText="#58CBF5"
                textAlign="left"
                style={styles.description}
              />
            </View>
          ) : null}
          {layout.image ? (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Open picture"
              onPress={() => navigation.push('ImageScreen', { imageUrl: p.postImagePath })}
            >
              <ImageThumbWidget imagePath={p.postImagePath} height={180} transparentPlaceholder />
            </Pressable>
          ) : null}
          {layout.video ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Play video"
              onPress={p.onVideoTap}
            >
              <VideoThumbWidget imagePath={p.postImagePath} />
            </Pressable>
          ) : null}
          <View style={{ height: 13 }} />
        </CustomPostInnerContainer>
        <View style={{ height: 6 }} />
      </CustomPostOuterContainer>
    </View>
  );
}

/**
 * The card brings its own side margin of 16, which is why GuardianFeedCard does not wrap it in
 * padding as it does the product card.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 16, marginTop: 20 },
  outer: { paddingRight: 6, paddingBottom: 2 },
  inner: { margin: 5, paddingHorizontal: 16, paddingVertical: 28 },
  text: { marginVertical: 16 },
  description: {
    color: '#000000',
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 0,
    fontFamily: 'PatrickHand',
  },
});
