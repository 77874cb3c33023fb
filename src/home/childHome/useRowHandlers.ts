/*
 * Maps the taps on a feed row to a screen, a message or an event for the actions bloc. Choices
 * that depend on the row are made by the decision functions of homeFeed; the handlers carry them
 * out, after a connection test or a confirmation where one is needed. Like, delete and wish also
 * leave a note in pendingRef, from which usePostActions knows which row an answer belongs to. That
 * note has to be written before the event is added.
 */
import type { RefObject } from 'react';

import { log } from '@/core/log/logger';
import * as E from '@/feed/PostResponseEvent';
import { imageUrl } from '@/feed/postDisplay';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import {
  showFlushBarNoConnection,
  showFlushBarTitle,
  showSelectionAlert,
  showValidationAlert,
} from '@/kit/dialogs/alerts';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { navigation } from '@/shared/navigation/navigation';

import { useStableHandlers } from '../cards/useStableHandlers';
import type { RowHandlers } from './HomeFeedCard';
import {
  DELETE_COLOR,
  deleteDecision,
  HOME_TEXTS,
  imageTapDecision,
  likeToggled,
  opensVideo,
  SHARE_COLOR,
  sentenceDecision,
  shareDecision,
  wishDecision,
  withRow,
} from './homeFeed';
import type { HomeRows } from './useHomeRows';
import type { HomeActionsBloc, PendingActions } from './usePostActions';

/**
 * Compares with undefined, so an id of 0 still gives '0'; only a missing id gives the empty
 * string.
 */
const postIdOf = (row: PostUIResponse) => (row.id === undefined ? '' : String(row.id));

/** What a tap on a row's card does: the views it opens and the actions it asks for. */
export function useRowHandlers(
  childId: string | undefined,
  { rowsRef, setRows }: HomeRows,
  bloc: HomeActionsBloc,
  pendingRef: RefObject<PendingActions>,
  online: () => Promise<boolean>,
): RowHandlers {
  return useStableHandlers<RowHandlers>({
    // Shows the new like at once and asks the server afterwards; a failed answer puts the old
    // values back.
    async like(row) {
      if (!(await online())) return void showFlushBarNoConnection();
      const id = row.id;
      // Without an id neither the list nor the answer could find the row again.
      if (id === undefined) return;
      // The tapped row may be an older copy, so the values to restore come from the current list
      // if the row is still there.
      const current = rowsRef.current.find((r) => r.id === id) ?? row;
      // Saved before the toggle below, since afterwards the row no longer holds the old values.
      pendingRef.current.likes.push({
        id,
        likedByMe: current.likedByMe === true,
        totalLikes: current.totalLikes,
      });
      setRows((list) => withRow(list, id, (r) => likeToggled(r)));
      bloc.add(new E.LikePostRequest(childId, String(id)));
    },
    comment(row) {
      hideKeyboard();
      navigation.push('InputComment', { postId: postIdOf(row), childId: childId ?? '' });
    },
    async likesList(row) {
      hideKeyboard();
      if (!(await online())) return void showFlushBarNoConnection();
      navigation.push('LikesScreen', { postId: postIdOf(row), childId: childId ?? '' });
    },
    async commentsList(row, checked) {
      // With checked true the connection is tested and the keyboard left alone; with false the
      // keyboard is hidden and the screen opens without a test.
      if (checked) {
        if (!(await online())) return void showFlushBarNoConnection();
      } else hideKeyboard();
      navigation.push('CommentsScreen', { postId: postIdOf(row), childId: childId ?? '' });
    },
    image(row) {
      const address = imageUrl(row);
      switch (imageTapDecision(row, address)) {
        case 'open':
          navigation.push('ImageScreen', { imageUrl: address });
          return;
        case 'noImage':
          void showValidationAlert(HOME_TEXTS.noImage);
          return;
        case 'nothing':
          return;
      }
    },
    video(row) {
      if (opensVideo(row)) {
        navigation.push('PlayerScreen', { fileName: row.url, thumbnailUrl: imageUrl(row) });
      }
    },
    async share(row) {
      hideKeyboard();
      switch (shareDecision(row, await online())) {
        case 'offline':
          return void showFlushBarNoConnection();
        case 'nothing':
          return;
        case 'confirm':
          if (await showSelectionAlert(SHARE_COLOR, HOME_TEXTS.shareQuestion)) {
            bloc.add(new E.SharePostRequest(childId, postIdOf(row)));
          }
      }
    },
    async delete(row) {
      switch (deleteDecision(row, await online())) {
        case 'offline':
          return void showFlushBarNoConnection();
        case 'nothing':
          return;
        case 'confirm':
          if (await showSelectionAlert(DELETE_COLOR, HOME_TEXTS.deleteQuestion)) {
            // Noted only after the question is confirmed, so a declined dialog leaves no id
            // behind.
            pendingRef.current.deletingId = row.id;
            bloc.add(new E.DeletePostRequest(childId, postIdOf(row)));
          }
      }
    },
    article(row) {
      navigation.push('ArticleScreen', { post: row, childId, showShare: true });
    },
    wish(row) {
      // Decided on the current row rather than the tapped copy, so a wish marked since that copy
      // was drawn is recognised as already made.
      const current = rowsRef.current.find((r) => r.id === row.id) ?? row;
      log.info(`on I want ${String(current.iWantClicked)}`);
      const decision = wishDecision(current, childId);
      if (decision.kind === 'already') return void showFlushBarTitle(HOME_TEXTS.alreadyWished);
      pendingRef.current.wishingId = current.id;
      // indexOf compares by identity, which works because the row was taken from this same list:
      // the third row gives 2. A row no longer in the list gives -1.
      const index = rowsRef.current.indexOf(current);
      bloc.add(
        new E.SendParentNotificationPostRequest(
          current.description,
          index,
          childId,
          decision.postId,
        ),
      );
    },
    sentence(row) {
      if (sentenceDecision(row, childId) === 'mastered') {
        return void showFlushBarTitle(HOME_TEXTS.mastered);
      }
      bloc.add(new E.CheckValidToPostResponseRequest(childId, row.id, row.isCmsPost));
    },
  });
}
