/*
 * Draws an article as a tall picture with its title laid over it, between an author row and the
 * counters. A shared post gets a green outer frame and a caption above the yellow panel; otherwise
 * both layers are yellow. Every action is a callback from the caller, and the widget keeps no
 * state. The picture area is a separate tap target, so pressing share, like or a counter does not
 * also open the article.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';

import { CountersRow, LikeCommentButtons, SharedCaption } from './cardParts';
import { HomePicture } from './homePictures';
import { PostPersonDetailsWidget } from './PostPersonDetailsWidget';

/**
 * Always drawn beneath the article picture, so the card is not blank while that loads or when its
 * address is empty.
 */
const ARTICLE_PLACEHOLDER = 'assets/images/zorvik_placeholder.jpg';

export type PetsAreBestProps = {
  /**
   * An empty string means no picture: the remote image is skipped and the placeholder remains.
   */
  articleImagePath: string;
  /**
   * Shown in capitals and cut after three lines, while the accessibility label keeps the original
   * case and full length.
   */
  title?: string;
  /**
   * Runs from the picture and title area only.
   */
  onTap: () => void;
  postProfileImage?: string;
  postProfileName?: string;
  postDate?: string;
  /**
   * Controls both the green frame and the caption; without it the two shared texts below are
   * ignored.
   */
  isPostShared?: boolean;
  sharedPostText?: string;
  sharedPostTextDate?: string;
  showShare?: boolean;
  showDelete?: boolean;
  onShareTap?: () => void;
  onDeleteTap?: () => void;
  /**
   * '' and undefined both reach CountersRow as undefined, so a caller may use either for "no like
   * count". "0" is passed through as a real count.
   */
  totalLikes?: string;
  /**
   * Unlike the likes, this is handed over as it is, even when empty.
   */
  totalComments: string;
  onLikeCountTap?: () => void;
  onCommentCountTap?: () => void;
  /**
   * Works only as a pair with showCommentButton: the button row appears when both are true, so
   * setting one alone shows neither button.
   */
  showLikeButton?: boolean;
  showCommentButton?: boolean;
  /**
   * Compared with true, so an absent value counts as not liked.
   */
  isPostLiked?: boolean;
  onLikeTap?: () => void;
  onCommentTap?: () => void;
};

/** The article card: a large picture with the article's title; the whole card opens it. */
export function PetsAreBestWidget(p: PetsAreBestProps) {
  // Decides both the title box and the spoken label, so they stay in step: without a title the
  // label is plain "Read article" and no dark box is drawn.
  const hasTitle = p.title !== undefined && p.title !== '';
  return (
    <CustomPostOuterContainer fill={p.isPostShared ? '#4CAF50' : '#fdb814'} testID="article-card">
      <View>
        {p.isPostShared ? (
          <SharedCaption text={p.sharedPostText ?? ''} date={p.sharedPostTextDate ?? ''} />
        ) : null}
        <CustomPostOuterContainer fill="#fdb814" style={styles.panel}>
          <PostPersonDetailsWidget
            postProfileImage={p.postProfileImage ?? ''}
            postProfileName={p.postProfileName}
            postDate={p.postDate}
            shareIconPath="assets/icons/cyan_share.png"
            showShare={p.showShare}
            showDelete={p.showDelete}
            onShareTap={p.onShareTap}
            onDeleteTap={p.onDeleteTap}
          />
          {/* The picture and title open the article; the card's own buttons sit beside it, not inside. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hasTitle ? `Read article ${p.title}` : 'Read article'}
            onPress={p.onTap}
          >
            <CustomPostInnerContainer style={styles.picture}>
              <View style={styles.pictureClip}>
                <View style={StyleSheet.absoluteFill}>
                  <HomePicture source={ARTICLE_PLACEHOLDER} width={400} height={370} fit="cover" />
                </View>
                {p.articleImagePath ? (
                  <Image
                    accessibilityLabel=""
                    source={{ uri: p.articleImagePath }}
                    transition={300}
                    contentFit="fill"
                    style={StyleSheet.absoluteFill}
                    accessibilityIgnoresInvertColors
                  />
                ) : null}
                {hasTitle ? (
                  <View style={styles.titleBox}>
                    <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
                      {(p.title ?? '').toUpperCase()}
                    </Text>
                  </View>
                ) : null}
              </View>
            </CustomPostInnerContainer>
          </Pressable>
          <CountersRow
            likes={p.totalLikes === undefined || p.totalLikes === '' ? undefined : p.totalLikes}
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
      </View>
    </CustomPostOuterContainer>
  );
}

/**
 * The pictures are absolutely placed, so the title box is the one child in normal flow: it sits at
 * the top of the clip and, coming last, is painted over them. The clip's hidden overflow gives the
 * pictures their rounded corners.
 */
const styles = StyleSheet.create({
  panel: { margin: 6, padding: 10 },
  picture: { height: 370, marginTop: 10 },
  pictureClip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  titleBox: {
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.7)',
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '400', textAlign: 'center' },
});
