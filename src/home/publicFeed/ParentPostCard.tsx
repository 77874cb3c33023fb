/*
 * Draws one guardian post as a framed card: the poster's details on top, then whichever of text,
 * photo and video the post calls for. The choice is left to postLayout, which works from the type,
 * the description and the media path. A photo tap is handled here by navigation, while a video tap
 * is passed to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { primaryColor } from '@/kit/rules/Constants';
import { ReadMoreText } from '@/kit/text/ReadMoreText';
import { navigation } from '@/shared/navigation/navigation';

import { ImageThumbWidget } from '../cards/ImageThumbWidget';
import { PostPersonDetailsWidget } from '../cards/PostPersonDetailsWidget';
import { postLayout } from '../cards/TextImagePostWidget';
import { VideoThumbWidget } from '../cards/VideoThumbWidget';

type Props = {
  postProfileImage?: string;
  postProfileName?: string;
  postDate: string;
  /**
   * Serves both media kinds: it is the photo's source and the address given to ImageScreen, and
   * for a video it is the path its thumbnail is drawn from.
   */
  postImagePath: string;
  postTypeId?: string;
  postDescription?: string;
  /**
   * Required even for posts without video, though it is called only from the video thumbnail. It
   * receives no arguments, so the parent has to know which post it belongs to.
   */
  onVideoTap: () => void;
};

/** A post of the guardian feeds: no likes, comments or shares, only its photo or video opens. */
export function ParentPostCard(p: Props) {
  // The three flags are tested one by one below, not as alternatives, so a card shows as many
  // parts as are set, in the order text, photo, video. With none set, only the poster's details
  // and the spacing remain.
  const layout = postLayout(p.postTypeId, p.postDescription, p.postImagePath);
  return (
    <View style={styles.margin} testID="parent-post-card">
      <CustomPostOuterContainer fill={primaryColor} style={styles.outer}>
        <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
          <PostPersonDetailsWidget
            postProfileImage={p.postProfileImage}
            postProfileName={p.postProfileName}
            postDate={p.postDate}
          />
          <View style={{ height: 8 }} />
          {layout.text ? (
            <View style={{ marginVertical: 16 }}>
              <ReadMoreText
                text={p.postDescription ?? ''}
                trimLines={3}
                trimLength={120}
                trimCollapsedText=" show more"
                trimExpandedText=" show less "
                colorClickableText="#58CBF5"
                style={styles.text}
              />
            </View>
          ) : null}
          {layout.image ? (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Open picture"
              onPress={() => navigation.push('ImageScreen', { imageUrl: p.postImagePath })}
            >
              <ImageThumbWidget imagePath={p.postImagePath} height={180} />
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

const styles = StyleSheet.create({
  margin: { marginLeft: 16, marginRight: 16, marginTop: 20 },
  outer: { paddingRight: 6, paddingBottom: 2 },
  inner: { margin: 5, paddingHorizontal: 16, paddingVertical: 28 },
  text: {
    color: '#000000',
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 0,
    fontFamily: 'PatrickHand',
  },
});
