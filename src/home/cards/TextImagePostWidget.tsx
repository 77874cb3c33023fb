/*
 * Renders the posts of the child feeds, where one type id decides the body. postLayout turns that
 * id, the text and the image address into three flags, and the widget draws the text, picture and
 * video parts from these flags alone. The author row, the counters and the like and comment
 * buttons are there for every type. Liking first checks for a connection; the other taps go
 * directly to the caller's handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { primaryColor } from '@/kit/rules/Constants';
import { ReadMoreText } from '@/kit/text/ReadMoreText';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import { CountersRow, LikeCommentButtons, SharedCaption } from './cardParts';
import { ImageThumbWidget } from './ImageThumbWidget';
import { PostPersonDetailsWidget } from './PostPersonDetailsWidget';
import { VideoThumbWidget } from './VideoThumbWidget';

export type TextImagePostProps = {
  postProfileImage: string;
  postProfileName: string;
  postDate: string;
  /**
   * Also the source of the thumbnail for video posts, not just for photos.
   */
  postImagePath: string;
  totalLikes: string;
  totalComments: string;
  /**
   * Required by the type, though the icon it serves is hidden when showShare is false.
   */
  onShareTap: () => void;
  /**
   * With an id that is missing or unknown the body stays empty, but the rest of the card is still
   * drawn.
   */
  postTypeId?: string;
  postDescription?: string;
  isPostLiked?: boolean;
  isPostShared?: boolean;
  sharedPostText?: string;
  sharedPostTextDate?: string;
  /**
   * Defaults to true here, unlike in PostPersonDetailsWidget, so a caller must pass false to hide
   * the icon.
   */
  showShare?: boolean;
  showDelete?: boolean;
  onLikeTap?: () => void;
  onCommentTap?: () => void;
  onImageTap?: () => void;
  onVideoTap?: () => void;
  onDeleteTap?: () => void;
  onLikeCountTap?: () => void;
  onCommentCountTap?: () => void;
};

/** What a post type shows besides the author row, the counters and the buttons. */
export function postLayout(
  postTypeId: string | undefined,
  text: string | undefined,
  image: string,
) {
  // Only a missing or empty text counts as none; a single space is still text.
  const hasText = text !== undefined && text !== '';
  switch (postTypeId) {
    // An image address is ignored for this type, even when one is given.
    case '1':
      return { text: hasText, image: false, video: false };
    // Text and picture are judged separately: type '2' with the text 'Hi' and an empty address
    // gives text true and image false.
    case '2':
      return { text: hasText, image: image !== '', video: false };
    // A description is left out here even if the post has one.
    case '3':
      return { text: false, image: image !== '', video: false };
    // The address is not checked for videos, since VideoThumbWidget draws its box and play icon
    // without one. An image test here would take away the only part that can be tapped to play.
    case '4':
      return { text: false, image: false, video: true };
    // The video counterpart of type '2': the text shows when there is some, and the video part
    // shows regardless.
    case '5':
      return { text: hasText, image: false, video: true };
    // No type, or one this card does not know: nothing is drawn.
    case undefined:
    default:
      return { text: false, image: false, video: false };
  }
}

/** A text, photo or video post of the child feeds. */
export function TextImagePostWidget(p: TextImagePostProps) {
  const layout = postLayout(p.postTypeId, p.postDescription, p.postImagePath);
  // The connection is checked anew on every tap. When offline, onLikeTap is not called and the
  // user gets the notice instead.
  const onLike = async () => {
    if (await new CheckNetwork().isInternet()) p.onLikeTap?.();
    else void showFlushBarNoConnection();
  };
  // The white inner container ends before the like and comment buttons, so these sit on the outer
  // fill. Unlike on the product card, no flag hides them.
  return (
    <CustomPostOuterContainer fill={primaryColor} testID="text-image-post">
      {p.isPostShared ? (
        <SharedCaption text={p.sharedPostText ?? ' '} date={p.sharedPostTextDate ?? ' '} />
      ) : null}
      <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
        <PostPersonDetailsWidget
          postProfileImage={p.postProfileImage}
          postProfileName={p.postProfileName}
          postDate={p.postDate}
          shareIconPath="assets/icons/cyan_share.png"
          showShare={p.showShare ?? true}
          showDelete={p.showDelete ?? false}
          onShareTap={p.onShareTap}
          onDeleteTap={p.onDeleteTap}
        />
        {layout.text ? (
          <View style={styles.text}>
            <ReadMoreText
              text={p.postDescription ?? ' '}
              trimLines={3}
              trimLength={240}
              trimCollapsedText=" show more"
              trimExpandedText=" show less "
              colorClickableText="#58CBF5"
              style={styles.description}
            />
          </View>
        ) : null}
        {layout.image ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="Open picture"
            onPress={p.onImageTap}
            style={styles.media}
          >
            <ImageThumbWidget imagePath={p.postImagePath} height={180} />
          </Pressable>
        ) : null}
        {layout.video ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play video"
            onPress={p.onVideoTap}
            style={styles.media}
          >
            <VideoThumbWidget imagePath={p.postImagePath} />
          </Pressable>
        ) : null}
        <CountersRow
          likes={p.totalLikes === '' ? undefined : p.totalLikes}
          comments={p.totalComments}
          color={{ likes: '#f92365', comments: '#3a3a3a' }}
          onLikeCountTap={p.onLikeCountTap}
          onCommentCountTap={p.onCommentCountTap}
          hidesKeyboard
        />
      </CustomPostInnerContainer>
      <LikeCommentButtons
        isPostLiked={p.isPostLiked ?? false}
        onLikeTap={() => void onLike()}
        onCommentTap={p.onCommentTap}
      />
    </CustomPostOuterContainer>
  );
}

/**
 * The media style serves both the picture and the video part, so a change moves both.
 */
const styles = StyleSheet.create({
  inner: { margin: 8, padding: 12 },
  text: { marginTop: 10 },
  description: {
    color: '#000000',
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 0,
    fontFamily: 'PatrickHand',
  },
  media: { marginTop: 10 },
});
