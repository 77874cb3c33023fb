/*
 * Shows a product post as a coloured frame around a red panel that holds the author row, the
 * picture, the action button and the counters. The card has no state: its props choose the
 * optional parts, and taps are passed to the caller's handlers. The picture is the exception, as
 * its tap goes to openProductPicture, which either pushes the image screen or shows an alert.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { faces } from '@/kit/kitTheme';
import { StringUtils } from '@/kit/rules/StringUtils';
import { navigation } from '@/shared/navigation/navigation';

import { CountersRow, LikeCommentButtons, SharedCaption } from './cardParts';
import { ImageThumbWidget } from './ImageThumbWidget';
import { PostPersonDetailsWidget } from './PostPersonDetailsWidget';

/**
 * Only the two totals and the button label are required; each other part has a fallback or is left
 * out.
 */
export type TeesAdvertisingProps = {
  postProfileImage?: string;
  postProfileName?: string;
  postDate?: string;
  /**
   * Feeds both the thumbnail and the full picture that opens on a tap.
   */
  productImagePath?: string;
  /**
   * An empty string reaches CountersRow as undefined, while totalComments is passed on unchanged.
   */
  totalLikes: string;
  totalComments: string;
  onLikeTap?: () => void;
  onCommentTap?: () => void;
  onLikeCountTap?: () => void;
  onCommentCountTap?: () => void;
  onShareTap?: () => void;
  onDeleteTap?: () => void;
  /**
   * Left undefined, it takes the default of PostPersonDetailsWidget, which is false;
   * TextImagePostWidget shows the icon by default.
   */
  showShare?: boolean;
  showDelete?: boolean;
  isPostLiked?: boolean;
  /**
   * Turns the frame from yellow to green and puts the shared caption above the panel.
   */
  isPostShared?: boolean;
  sharedPostText?: string;
  sharedPostTextDate?: string;
  /**
   * Works only together with showCommentButton: the two buttons come as one part, so with just one
   * flag true neither is drawn.
   */
  showLikeButton?: boolean;
  showCommentButton?: boolean;
  buttonLabel: string;
  /**
   * When missing, an empty function takes its place, so the button is drawn all the same and a tap
   * has no effect.
   */
  onButtonTap?: () => void;
};

/** Opens a product's picture over the feed, or says there is none. */
export function openProductPicture(address: string | undefined): void {
  // Go by the branches rather than the helper's name: true leads to the image screen, so here it
  // stands for an address that can be opened.
  if (StringUtils.stringIsNotNullAndEmpty(address)) {
    // The cast tells the compiler what the check above has settled, as the parameter may be
    // undefined.
    navigation.push('ImageScreen', { imageUrl: address as string });
  } else {
    // Not awaited, so the function returns while the alert is still up.
    void showValidationAlert('No image found');
  }
}

/** The product card: the product's picture, its action button and, for children, likes and comments. */
export function TeesAdvertisingWidget(p: TeesAdvertisingProps) {
  return (
    <CustomPostOuterContainer fill={p.isPostShared ? '#4CAF50' : '#fdb814'} testID="product-card">
      {p.isPostShared ? (
        <SharedCaption text={p.sharedPostText ?? ''} date={p.sharedPostTextDate ?? ''} />
      ) : null}
      <CustomPostOuterContainer fill="#EA233D" style={styles.panel}>
        <PostPersonDetailsWidget
          postProfileImage={p.postProfileImage}
          postProfileName={p.postProfileName}
          postDate={p.postDate}
          postDateColor="#911122"
          shareIconPath="assets/icons/white_share_icn.png"
          showShare={p.showShare}
          showDelete={p.showDelete}
          onShareTap={p.onShareTap}
          onDeleteTap={p.onDeleteTap}
        />
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Open product picture"
          onPress={() => openProductPicture(p.productImagePath)}
          style={styles.picture}
        >
          <CustomPostInnerContainer>
            <ImageThumbWidget
              imagePath={p.productImagePath}
              height={340}
              accessibilityLabel="Product picture"
            />
          </CustomPostInnerContainer>
        </Pressable>
        <View style={styles.button}>
          <CustomZorvikButton
            label={p.buttonLabel}
            fontSize={20}
            spacing={8}
            backgroundColor={faces.yellow}
            onTap={p.onButtonTap ?? (() => undefined)}
            testID="product-button"
          />
        </View>
        <CountersRow
          likes={p.totalLikes === '' ? undefined : p.totalLikes}
          comments={p.totalComments}
          color={{ likes: '#FFFFFF', comments: '#FFFFFF' }}
          onLikeCountTap={p.onLikeCountTap}
          onCommentCountTap={p.onCommentCountTap}
        />
        {p.showLikeButton && p.showCommentButton ? (
          <LikeCommentButtons
            isPostLiked={p.isPostLiked === true}
            onLikeTap={p.onLikeTap}
            onCommentTap={p.onCommentTap}
          />
        ) : null}
      </CustomPostOuterContainer>
    </CustomPostOuterContainer>
  );
}

/**
 * The panel's margin of 6 sets it in from the outer container, which is what leaves the yellow or
 * green fill visible as a frame.
 */
const styles = StyleSheet.create({
  panel: { margin: 6, padding: 10 },
  picture: { marginTop: 10 },
  button: { marginTop: 12 },
});
