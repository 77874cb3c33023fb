/*
 * Turns one row of the public feed into the card a visitor sees, chosen by the row's numeric
 * content type. PublicFeedRow hands its props to widgetType, which first works out the author,
 * sharing, ownership and date values and then spreads or passes them to the chosen card. Taps that
 * need an account go through visitorAction and end in the sign-in prompt or a no-connection
 * notice. Photo, video and article taps are reported and then navigate without an account. The
 * only shared state read here is the child id in StaticRepository, looked up again at each
 * drawing.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import type * as postDisplay from '@/feed/postDisplay';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { convertToHumanDate, convertToReadableDate, getString } from '@/kit/rules/dateExtensions';
import { StringUtils } from '@/kit/rules/StringUtils';
import { navigation } from '@/shared/navigation/navigation';

import { FriendsFormSentenceWidget } from '../cards/FriendsFormSentenceWidget';
import { PetsAreBestWidget } from '../cards/PetsAreBestWidget';
import { TeesAdvertisingWidget } from '../cards/TeesAdvertisingWidget';
import { TextImagePostWidget } from '../cards/TextImagePostWidget';
import { WordOfTheDayWidget } from '../cards/WordOfTheDayWidget';
import { reportVisitor, visitorAction } from './visitorActions';

/** The display functions a visitor's card uses. */
type PostDisplay = Pick<typeof postDisplay, 'imageUrl' | 'getSharedText'>;

/**
 * Decides between the share and delete controls. Without a current child id the answer is false,
 * so a visitor with no child gets the share control.
 */
const isOwn = (row: PostUIResponse) => {
  const childId = StaticRepository.get().getChildId();
  // The row's id is turned into text because the comparison is strict: a stored '12' matches a row
  // id of 12. The undefined check must stay, or a row without an id would be judged by the text
  // 'undefined'.
  return childId !== undefined && childId === String(row.childId);
};

/** A visitor's tap on a post's photo: the picture over the feed, or why there is none. */
export function onImageTap(row: PostUIResponse | undefined, bloc: PostDisplay): void {
  const type = row?.postTypeId;
  // Only post types 2 and 3 open as a picture, and String lets a number or a text value match. A
  // missing row or type, or another type, ends in the log line with nothing shown to the visitor.
  if (row && type !== undefined && (String(type) === '3' || String(type) === '2')) {
    const address = bloc.imageUrl(row);
    if (StringUtils.stringIsNotNullAndEmpty(address))
      navigation.push('ImageScreen', { imageUrl: address });
    else void showValidationAlert('No image found');
  } else {
    log.info('Error loading image');
  }
}

/**
 * Handles post types 4 and 5, the counterpart of types 2 and 3 in onImageTap, so one row can never
 * open both screens. Other types are ignored without a log line, though the tap has already been
 * reported by then.
 */
function onVideoTap(row: PostUIResponse, bloc: PostDisplay): void {
  const type = row.postTypeId;
  if (type !== undefined && (String(type) === '4' || String(type) === '5')) {
    navigation.push('PlayerScreen', { fileName: row.url, thumbnailUrl: bloc.imageUrl(row) });
  }
}

/**
 * Builds a tap handler; calling it while drawing reports nothing. On the tap the report goes out
 * before the action, so it is sent even when the action finds nothing to open.
 */
const then = (value: string, action: () => void) => () => {
  reportVisitor(value);
  action();
};

/** The card of one row of the public child feed, wired for a visitor. */
/** One public feed row; memoised, so the list's own redraws leave a drawn row alone. */
export const PublicFeedRow = memo(function PublicFeedRow({
  index,
  bloc,
  row,
}: {
  index: number;
  bloc: PostDisplay;
  row: PostUIResponse | undefined;
}) {
  // Memo compares the three props by identity, so a row edited in place keeps its old card;
  // changed data has to arrive as a new row object.
  return widgetType(index, bloc, row);
});

/**
 * Uses no hooks, so it can be called as a plain function as well as from PublicFeedRow.
 */
export function widgetType(_index: number, bloc: PostDisplay, row: PostUIResponse | undefined) {
  // A row without an id is treated like no row: an empty view, before any display function is
  // called on it.
  if (!row || row.id === undefined) return <View />;
  const author = {
    postProfileImage: row.updatedByImage ?? '',
    postProfileName: row.createdByName ?? '',
    postDate: convertToHumanDate(row.postDate),
  };
  // A share count of 0 or a missing one means not shared; 1 or more turns the shared header values
  // on.
  const shared = {
    isPostShared: row.shared !== undefined && row.shared > 0,
    sharedPostText: bloc.getSharedText(row),
    sharedPostTextDate: convertToHumanDate(row.sharedPostDate),
  };
  const own = isOwn(row);
  // Stays undefined when the row has no date, so the converter is never called without one. Cards
  // 3 and 5 use this form, the others the human date in author.
  const readableDate = row.postDate === undefined ? undefined : convertToReadableDate(row.postDate);
  // Selects on postContentType, which is separate from the postTypeId that the photo and video
  // taps test. Matching is strict, so only numbers 1 to 5 reach a card.
  switch (row.postContentType) {
    case 1:
      // A missing post type is passed to the card as '2', while the tap handlers read the row
      // itself. A like tap reports 'make like', then checks the connection, then prompts; share
      // and delete carry no value and so report nothing.
      return (
        <View style={{ marginLeft: 16, marginTop: 20, marginRight: 16 }}>
          <TextImagePostWidget
            {...author}
            {...shared}
            postImagePath={bloc.imageUrl(row)}
            totalLikes={row.totalLikes ?? ''}
            totalComments={getString(row.totalComment)}
            postTypeId={row.postTypeId === undefined ? '2' : String(row.postTypeId)}
            postDescription={row.description}
            isPostLiked={row.likedByMe === true}
            showShare={!own}
            showDelete={own}
            onLikeTap={visitorAction({ value: 'make like', guarded: true })}
            onCommentTap={visitorAction({ value: 'make comment', hidesKeyboard: true })}
            onShareTap={visitorAction({ guarded: true, hidesKeyboard: true })}
            onDeleteTap={visitorAction({ guarded: true })}
            onLikeCountTap={visitorAction({ value: 'like count tap' })}
            onCommentCountTap={visitorAction({ value: 'comment count tap' })}
            onImageTap={then('image tap', () => onImageTap(row, bloc))}
            onVideoTap={then('video tap', () => onVideoTap(row, bloc))}
          />
        </View>
      );
    case 2:
      log.info(`Word of the day ${row.title}`);
      log.info(`article image ${row.updatedByImage}`);
      // Opening the article needs no account: the whole row travels to ArticleScreen with sharing
      // switched off there. Share and delete use visitorAction with no options, which goes
      // straight to the sign-in prompt.
      return (
        <View style={{ paddingVertical: 4 }}>
          <PetsAreBestWidget
            {...author}
            {...shared}
            articleImagePath={bloc.imageUrl(row)}
            title={row.title}
            onTap={then('see article', () =>
              navigation.push('ArticleScreen', {
                post: row,
                childId: StaticRepository.get().getChildId(),
                showShare: false,
              }),
            )}
            showShare={!own}
            showDelete={own}
            onShareTap={visitorAction()}
            onDeleteTap={visitorAction()}
            totalLikes={row.totalLikes ?? '0'}
            totalComments={getString(row.totalComment)}
            onLikeCountTap={visitorAction({ value: 'article like count tap' })}
            onCommentCountTap={visitorAction({ value: 'article comment count tap' })}
            showLikeButton
            showCommentButton
            isPostLiked={row.likedByMe}
            onLikeTap={visitorAction({ value: 'article like' })}
            onCommentTap={visitorAction({ value: 'article comment' })}
          />
        </View>
      );
    case 3:
      // The word is the substance of this card, so a missing or empty title draws an empty view.
      if (!row.title) return <View />;
      log.info(`Word of the day ${row.title}`);
      return (
        <View style={{ padding: 16 }}>
          <WordOfTheDayWidget
            title={row.title}
            postDate={readableDate}
            description={row.description ?? ''}
            pronunciationText={row.pronunciationText ?? ''}
            onFormSentenceTap={(value) => {
              // Only a value of exactly true reports and prompts. visitorAction returns a handler,
              // so the trailing call is what runs it.
              if (value === true) void visitorAction({ value: 'checking valid word of the day' })();
            }}
          />
        </View>
      );
    case 4:
      return (
        <View style={{ padding: 16 }}>
          <TeesAdvertisingWidget
            {...author}
            {...shared}
            productImagePath={bloc.imageUrl(row)}
            totalLikes={row.totalLikes ?? '0'}
            totalComments={getString(row.totalComment)}
            isPostLiked={row.likedByMe === true}
            showShare={!own}
            showDelete={own}
            showLikeButton
            showCommentButton
            buttonLabel="I Want"
            onButtonTap={() => {
              log.info(`on I want ${row.iWantClicked}`);
              // The handler is built and run inside the tap so that the log line comes first; its
              // promise is deliberately not awaited.
              void visitorAction({ value: 'advertisement iwant' })();
            }}
            onLikeTap={visitorAction({ value: 'advertisement like' })}
            onCommentTap={visitorAction({ value: 'advertisement comment', hidesKeyboard: true })}
            onLikeCountTap={visitorAction({
              value: 'advertisement like count tap',
              hidesKeyboard: true,
            })}
            onCommentCountTap={visitorAction({
              value: 'advertisement comment count tap',
              hidesKeyboard: true,
            })}
            onShareTap={visitorAction({ hidesKeyboard: true })}
            onDeleteTap={visitorAction({ hidesKeyboard: true })}
          />
        </View>
      );
    case 5:
      return (
        <View style={{ padding: 16 }}>
          <FriendsFormSentenceWidget
            title={row.title ?? ''}
            postDate={readableDate}
            pronunciationText={row.pronunciationText ?? ''}
            sentence={row.sentence ?? ''}
            postProfileImage={row.updatedByImage ?? ''}
            postProfileName={row.createdByName ?? ''}
            onMakeOneTap={visitorAction({ value: 'word of the day friend tap' })}
          />
        </View>
      );
    // No content type, or one the visitor's feed does not draw.
    case undefined:
    default:
      return <View />;
  }
}
