/*
 * Picks the card for one guardian feed row and wires its taps. The row's content type selects a
 * post card, an article card or a product card, and the picture address and readable date are
 * worked out once before the choice. Taps lead to the player, the article screen or the product
 * link. Sharing, deleting, liking and commenting are switched off for the article and product
 * cards, and the post card has no such props.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { StaticRepository } from '@/core/session/StaticRepository';
import { Converters } from '@/feed/Converters';
import type { ParentPostListData } from '@/feed/feedValues';
import { imageUrlParent } from '@/feed/postDisplay';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { convertToHumanDate } from '@/kit/rules/dateExtensions';
import { navigation } from '@/shared/navigation/navigation';

import { openProductLink } from '@/shared/links/productLinks';
import { ParentTextImagePostWidget } from './ParentTextImagePostWidget';
import { PetsAreBestWidget } from './PetsAreBestWidget';
import { DEFAULT_AUTHOR_NAME } from './PostPersonDetailsWidget';
import { TeesAdvertisingWidget } from './TeesAdvertisingWidget';

/** One row of a guardian feed (the guardian home and the public guardian feed), by its content type. */
export const GuardianFeedCard = memo(function GuardianFeedCard({
  row,
}: {
  /**
   * memo compares this by reference: a row changed in place does not redraw the card, so an update
   * has to arrive as a new object.
   */
  row: ParentPostListData;
}) {
  // Tests for undefined and null instead of falsiness, so a row with id 0 is still drawn.
  if (row.id === undefined || row.id === null) return null;
  const image = imageUrlParent(row);
  const date = convertToHumanDate(row.post_date);
  switch (row.post_content_type) {
    // The post card takes its type as text, so a numeric post_type_id of 4 is passed as "4", while
    // a missing one stays undefined.
    case 1:
      return (
        <ParentTextImagePostWidget
          postProfileImage={row.updated_by_image}
          postProfileName={row.created_by_name ?? DEFAULT_AUTHOR_NAME}
          postDate={date}
          postImagePath={image}
          postTypeId={row.post_type_id === undefined ? undefined : String(row.post_type_id)}
          postDescription={row.description}
          onVideoTap={() => {
            // The player opens just for types 4 and 5; a tap on a row of another type does
            // nothing.
            if (row.post_type_id === 4 || row.post_type_id === 5) {
              navigation.push('PlayerScreen', { fileName: row.url, thumbnailUrl: image });
            }
          }}
        />
      );
    case 2:
      return (
        <PetsAreBestWidget
          articleImagePath={image}
          title={row.title}
          onTap={() => {
            // Conversion waits for the tap, so drawing the feed does not pay for it. A row that
            // cannot be converted ends in an alert and the reader stays on the feed.
            const post = Converters.convertParentPostListData(row);
            if (!post) {
              void showValidationAlert('Error loading article');
              return;
            }
            // The child id is read at the moment of the tap, not when the row was drawn.
            navigation.push('ArticleScreen', {
              post,
              childId: StaticRepository.get().getChildId(),
              showShare: false,
            });
          }}
          postProfileImage={row.updated_by_image}
          postProfileName={row.created_by_name ?? DEFAULT_AUTHOR_NAME}
          postDate={date}
          isPostShared={false}
          sharedPostText=""
          sharedPostTextDate=""
          showShare={false}
          showDelete={false}
          totalComments="0"
          showLikeButton={false}
          showCommentButton={false}
        />
      );
    // For this type the description is not shown as text: it is what openProductLink receives. The
    // name has no default here, unlike the other two cards.
    case 4:
      return (
        <View style={{ padding: 16 }}>
          <TeesAdvertisingWidget
            postProfileImage={row.updated_by_image}
            postProfileName={row.created_by_name}
            postDate={date}
            productImagePath={image}
            buttonLabel="Shop Now"
            onButtonTap={() => void openProductLink(row.description)}
            totalLikes=""
            totalComments=""
            isPostLiked={false}
            isPostShared={false}
            showShare={false}
            showDelete={false}
            showLikeButton={false}
            showCommentButton={false}
            sharedPostText=""
            sharedPostTextDate=""
          />
        </View>
      );
    // A row without a content type, or of a type the guardian feed does not draw.
    case undefined:
    // Shares its result with the undefined case above, so an unknown type takes no space in the
    // feed.
    default:
      return null;
  }
});
