/*
 * Chooses the card for one feed row and translates the row's optional fields into the values that
 * card expects. Taps travel the other way: each card callback is bound to the row here and calls
 * the page's handler with it, so the cards need not know the row. The component is memoised by
 * reference, which saves work only while the page passes the same handlers object, and which means
 * that a changed row must arrive as a new object to be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import * as helper from '@/feed/postDisplay';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import { convertToHumanDate, convertToReadableDate, getString } from '@/kit/rules/dateExtensions';

import { FriendsFormSentenceWidget } from '../cards/FriendsFormSentenceWidget';
import { PetsAreBestWidget } from '../cards/PetsAreBestWidget';
import { TeesAdvertisingWidget } from '../cards/TeesAdvertisingWidget';
import { TextImagePostWidget } from '../cards/TextImagePostWidget';
import { WordOfTheDayWidget } from '../cards/WordOfTheDayWidget';
import { cardKind, isOwnRow } from './homeFeed';

/** What the page does for a row's card; each handler gets the row it was tapped on. */
export type RowHandlers = {
  like(row: PostUIResponse): void;
  comment(row: PostUIResponse): void;
  likesList(row: PostUIResponse): void;
  /**
   * The post card passes true for checked; the article and product cards pass false.
   */
  commentsList(row: PostUIResponse, checked: boolean): void;
  image(row: PostUIResponse): void;
  video(row: PostUIResponse): void;
  share(row: PostUIResponse): void;
  delete(row: PostUIResponse): void;
  article(row: PostUIResponse): void;
  wish(row: PostUIResponse): void;
  sentence(row: PostUIResponse): void;
};

type Props = { row: PostUIResponse; childId: string | undefined; handlers: RowHandlers };

/** One feed row, drawn by its content type; a type the home does not know draws nothing. */
export const HomeFeedCard = memo(function HomeFeedCard({ row, childId, handlers: h }: Props) {
  // Ownership decides between two buttons: the child's own rows offer delete, other rows offer
  // share, and no row offers both.
  const own = isOwnRow(row, childId);
  // The field is a number, not a flag: undefined and 0 mean not shared, 1 or more means shared.
  const shared = row.shared !== undefined && row.shared >= 1;
  // Shared by the post, article and product cards. It is spread first in each of them, so a prop
  // written after it wins. The word and sentence cards take none of it.
  const common = {
    postProfileImage: row.updatedByImage ?? '',
    postProfileName: row.createdByName ?? '',
    postDate: convertToHumanDate(row.postDate),
    isPostShared: shared,
    sharedPostText: helper.getSharedText(row),
    sharedPostTextDate: convertToHumanDate(row.sharedPostDate),
    showShare: !own,
    showDelete: own,
    isPostLiked: row.likedByMe === true,
    // These closures are new on each render of this component, which the memo around it limits to
    // changes of row, childId or handlers.
    onLikeTap: () => h.like(row),
    onCommentTap: () => h.comment(row),
    onLikeCountTap: () => h.likesList(row),
    onShareTap: () => h.share(row),
    onDeleteTap: () => h.delete(row),
  };
  const image = helper.imageUrl(row);
  switch (cardKind(row)) {
    // The card takes the post type as text, so a number 1 becomes '1', and a row without a type is
    // treated as '2'. This is the one card that gets separate image and video taps.
    case 'post':
      return (
        <View style={styles.post} testID={`home-row-${row.id}`}>
          <TextImagePostWidget
            {...common}
            postImagePath={image}
            totalLikes={row.totalLikes ?? ''}
            totalComments={getString(row.totalComment)}
            postTypeId={row.postTypeId === undefined ? '2' : String(row.postTypeId)}
            postDescription={row.description}
            onCommentCountTap={() => h.commentsList(row, true)}
            onImageTap={() => h.image(row)}
            onVideoTap={() => h.video(row)}
          />
        </View>
      );
    // The article card has a single tap for opening the article, and a missing like total becomes
    // '0' here.
    case 'article':
      return (
        <View style={styles.article} testID={`home-row-${row.id}`}>
          <PetsAreBestWidget
            {...common}
            articleImagePath={image}
            title={row.title}
            onTap={() => h.article(row)}
            totalLikes={row.totalLikes ?? '0'}
            totalComments={getString(row.totalComment)}
            onCommentCountTap={() => h.commentsList(row, false)}
            showLikeButton
            showCommentButton
          />
        </View>
      );
    // A missing date stays undefined instead of going through the formatter, so the card can tell
    // that there is none.
    case 'word':
      return (
        <View style={styles.boxed} testID={`home-row-${row.id}`}>
          <WordOfTheDayWidget
            title={row.title ?? ''}
            postDate={row.postDate === undefined ? undefined : convertToReadableDate(row.postDate)}
            description={row.description ?? ''}
            pronunciationText={row.pronunciationText ?? ''}
            onFormSentenceTap={(yes) => {
              // The card reports either answer, but only a yes leads on to the sentence page
              // action; a no changes nothing here.
              if (yes) h.sentence(row);
            }}
          />
        </View>
      );
    // The product card's own button goes to the wish handler, apart from the like, comment and
    // share taps it gets from the common props.
    case 'product':
      return (
        <View style={styles.boxed} testID={`home-row-${row.id}`}>
          <TeesAdvertisingWidget
            {...common}
            productImagePath={image}
            totalLikes={row.totalLikes ?? '0'}
            totalComments={getString(row.totalComment)}
            onCommentCountTap={() => h.commentsList(row, false)}
            showLikeButton
            showCommentButton
            buttonLabel="I Want"
            onButtonTap={() => h.wish(row)}
          />
        </View>
      );
    // Uses the same sentence handler as the word card. Name and image are passed on as they are,
    // so here a missing one stays undefined rather than becoming empty text.
    case 'sentence':
      return (
        <View style={styles.boxed} testID={`home-row-${row.id}`}>
          <FriendsFormSentenceWidget
            title={row.title ?? ''}
            postDate={row.postDate === undefined ? undefined : convertToReadableDate(row.postDate)}
            pronunciationText={row.pronunciationText ?? ''}
            sentence={row.sentence ?? ''}
            postProfileImage={row.updatedByImage}
            postProfileName={row.createdByName}
            onMakeOneTap={() => h.sentence(row)}
          />
        </View>
      );
    // The outer margins belong to the wrapping views above, so a row of this kind leaves no gap in
    // the feed, though it still counts as a list item.
    case 'none':
      return null;
  }
});

const styles = StyleSheet.create({
  post: { marginLeft: 16, marginRight: 16, marginTop: 20 },
  article: { marginVertical: 4 },
  boxed: { margin: 16 },
});
