/*
 * Handles taps on the two counters of the child home. A posts tap refreshes the feed and a friends
 * tap opens the friends list, unless the matching decision is "none", in which case a short
 * message is shown instead.
 */
import { StaticRepository } from '@/core/session/StaticRepository';
import { showFlushBarNoConnection, showFlushBarTitle } from '@/kit/dialogs/alerts';
import { navigation } from '@/shared/navigation/navigation';

import { friendsCounterDecision, HOME_TEXTS, postsCounterDecision } from './homeFeed';
import type { Counters } from './useChildFeedPages';

/** The taps on the posts and friends counters. */
export function useCounterTaps(
  childId: string | undefined,
  counters: Counters,
  refresh: () => Promise<void>,
  online: () => Promise<boolean>,
) {
  const onPostsTap = () => {
    if (postsCounterDecision(counters.totalCount) === 'none') {
      return void showFlushBarTitle(HOME_TEXTS.noPosts);
    }
    void refresh();
  };
  const onFriendsTap = async () => {
    // The connection is tested before the count, so an offline tap reports the missing connection
    // even when there are no friends.
    if (!(await online())) return void showFlushBarNoConnection();
    if (friendsCounterDecision(counters.friendCount) === 'none') {
      return void showFlushBarTitle(HOME_TEXTS.noFriends);
    }
    navigation.push('FriendsListScreen', {
      childId: childId ?? '',
      imageUrl: StaticRepository.get().avtarImageUrl ?? '',
    });
  };
  return { onPostsTap, onFriendsTap };
}
