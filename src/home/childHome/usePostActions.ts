/*
 * Receives the answers to likes, shares, deletions, wishes and sentence checks and applies them to
 * the rows, the counters and the progress dialog. The answers are matched to their rows through
 * pendingRef, which the tap handlers fill before they add an event to the returned bloc. Likes
 * wait in a queue, while a deletion and a wish have one slot each. Error messages end in
 * logoutUser, after the pending entry has been settled.
 */
import { useRef, type Dispatch, type SetStateAction } from 'react';

import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { PostActionsBloc } from '@/feed/PostActionsBloc';
import type * as S from '@/feed/PostResponseState';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import { deleteFailureText, HOME_TEXTS, withoutRow, withRow } from './homeFeed';
import type { Counters } from './useChildFeedPages';
import type { HomeRows } from './useHomeRows';
import type { Progress } from './useProgressCount';

/** The actions the child home offers on a row. */
export type HomeAction = 'like' | 'share' | 'delete' | 'product' | 'sentenceCheck';
export type HomeActionsBloc = PostActionsBloc<HomeAction>;

/** A like on its way: its row and the row's values before it. */
export type PendingLike = { id: number; likedByMe: boolean; totalLikes?: string };

/** What the taps leave for the answers: which likes, which deletion, which wish are under way. */
export type PendingActions = {
  // The like answers come back in the order the likes went out.
  likes: PendingLike[];
  /**
   * One slot only: a second confirmed deletion before the first answer overwrites the id.
   */
  deletingId: number | undefined;
  wishingId: number | undefined;
};

/** The answers to the row actions: the rows and counters they change and what they show. */
export function usePostActions(
  childId: string | undefined,
  { rowsRef, setRows }: HomeRows,
  setCounters: Dispatch<SetStateAction<Counters>>,
  progress: Progress,
) {
  // A ref rather than state: taps write it and answers read it, and nothing drawn depends on it.
  const pendingRef = useRef<PendingActions>({
    likes: [],
    deletingId: undefined,
    wishingId: undefined,
  });

  // Takes back the change that the tap made ahead of the server. For a row that was not liked and
  // had '4' likes, the failure restores likedByMe false and '4', provided the row still shows as
  // liked; otherwise the patch is empty.
  const undoFailedLike = () => {
    const like = pendingRef.current.likes.shift();
    if (!like) return;
    // Only a row still showing this like is put back; a reload since then shows the server's own.
    setRows((list) =>
      withRow(list, like.id, (r) =>
        r.likedByMe === !like.likedByMe
          ? { likedByMe: like.likedByMe, totalLikes: like.totalLikes }
          : {},
      ),
    );
  };

  const onState = (state: S.PostResponseInitial | PostActionState) => {
    switch (state.kind) {
      case 'LikePostLoading':
      case 'SharePostLoading':
      case 'DeletePostLoading':
      case 'SendNotificationPostLoading':
      case 'CheckValidToPostLoading':
        // Each show here is paired with the hide in the success or error case of the same action;
        // a missing hide would leave the dialog up.
        progress.show();
        break;
      case 'LikePostSuccess':
        // A success must remove its entry as well, or the next failure would undo the wrong like.
        pendingRef.current.likes.shift();
        progress.hide();
        void showFlushBarTitle(state.message ?? '');
        break;
      case 'LikePostError':
        undoFailedLike();
        progress.hide();
        void logoutUser(state.message);
        break;
      case 'SharePostSuccess':
        progress.hide();
        void showFlushBarTitle(HOME_TEXTS.shared);
        break;
      case 'SharePostError':
        progress.hide();
        void logoutUser(state.message);
        break;
      case 'DeletePostSuccess': {
        progress.hide();
        const id = pendingRef.current.deletingId;
        pendingRef.current.deletingId = undefined;
        // The counter goes down only if the row is still in the list. With a total of 12 the
        // deletion gives 11, but if a reload has already dropped the row, the total is left as it
        // is.
        if (id !== undefined && rowsRef.current.some((r) => r.id === id)) {
          setRows((list) => withoutRow(list, id));
          setCounters((c) => ({
            ...c,
            totalCount: c.totalCount === undefined ? undefined : c.totalCount - 1,
          }));
        }
        void showFlushBarTitle(state.message);
        break;
      }
      case 'DeletePostError':
        pendingRef.current.deletingId = undefined;
        progress.hide();
        void logoutUser(deleteFailureText(state.message));
        break;
      case 'SendNotificationPostSuccess': {
        const id = pendingRef.current.wishingId;
        pendingRef.current.wishingId = undefined;
        if (id !== undefined) {
          // The wished mark is set only on rows of content type 4; for other rows the patch is
          // empty.
          setRows((list) =>
            withRow(list, id, (r) => (r.postContentType === 4 ? { iWantClicked: true } : {})),
          );
        }
        progress.hide();
        void showFlushBarTitle(HOME_TEXTS.wished);
        break;
      }
      case 'SendNotificationPostError':
        pendingRef.current.wishingId = undefined;
        progress.hide();
        void logoutUser(state.message);
        break;
      case 'CheckValidToPostSuccess': {
        progress.hide();
        const post = state.post;
        // Absent fields become empty strings, so the form receives a string for each of its
        // parameters.
        navigation.push('FormTextWidget', {
          childId: childId ?? '',
          postId: post.id === undefined ? '' : String(post.id),
          word: post.title ?? '',
          pronunciation: post.pronunciationText ?? '',
          example: post.sentence ?? '',
        });
        break;
      }
      case 'CheckValidToPostError':
        progress.hide();
        void logoutUser(state.message);
        break;
      case 'PostResponseInitial':
        break;
      default:
        assertNever(state);
    }
  };

  const [bloc] = useBloc(() => new PostActionsBloc<HomeAction>(), onState);
  return { bloc, pendingRef };
}

/**
 * Narrows the listener to the answers of the actions offered here, which lets the type checker
 * prove that the switch covers them all.
 */
type PostActionState =
  | S.LikePostState
  | S.SharePostState
  | S.DeletePostState
  | S.SendNotificationPostState
  | S.CheckValidToPostState;
