/*
 * Holds the draft text of the greeting card and the bloc that posts it. The card edits the text
 * through the holder and sends through the bloc, whose states come back to the listener here to
 * drive the progress dialog, the confirmation message and the error handling.
 */
import { useState } from 'react';

import { CreatePostBloc } from '@/compose/post/CreatePostBloc';
import type { CreatePostState } from '@/compose/post/CreatePostState';
import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import type { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import type { TextHolder } from '../cards/SayHelloWidget';
import { HOME_TEXTS } from './homeFeed';
import type { Progress } from './useProgressCount';

/** The greeting card: its text and the composer that posts it. */
export function useGreeting(network: CheckNetwork, progress: Progress) {
  const [text, setText] = useState('');

  const onState = (s: CreatePostState) => {
    switch (s.kind) {
      case 'CreatePostLoading':
        progress.show();
        return;
      case 'CreatePostSuccess':
        // Cleared only on success: after an error the draft stays in the card and can be sent
        // again.
        setText('');
        progress.hide();
        void showFlushBarTitle(HOME_TEXTS.greetingPosted);
        return;
      case 'CreatePostError':
        progress.hide();
        void logoutUser(s.message);
        return;
      // The greeting card sends only text posts; the composer's other states never come here.
      case 'CreatePostInitial':
      case 'StickerLoading':
      case 'StickerSuccess':
      case 'StickerError':
      case 'StickerPostLoading':
      case 'StickerPostSuccess':
      case 'StickerPostError':
      case 'BirthdayPostLoading':
      case 'BirthdayPostSuccess':
      case 'BirthdayPostError':
      case 'ImageUrlRequestLoading':
      case 'ImageUrlRequestSuccess':
      case 'ImageUrlRequestError':
      case 'VideoUrlRequestLoading':
      case 'VideoUrlRequestSuccess':
      case 'VideoUrlRequestError':
      case 'SendNotificationLoading':
      case 'SendNotificationSuccess':
      case 'SendNotificationError':
        return;
      default:
        assertNever(s);
    }
  };
  const [bloc] = useBloc(() => new CreatePostBloc(network), onState);
  // The value and its setter travel together, so clearing the state after a post also empties the
  // text the card is given.
  const holder: TextHolder = { text, setText };
  return { bloc, holder };
}
