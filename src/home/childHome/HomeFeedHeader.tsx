/*
 * Stacks the cards that scroll above the posts, each in a slot with the same margins. It keeps no
 * state of its own: values come down from the page and taps go back up through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { CreatePostBloc } from '@/compose/post/CreatePostBloc';
import type { CheckNetwork } from '@/shared/net/CheckNetwork';
import { BirthdayWidget } from '@/friends/birthdays/BirthdayWidget';

import { InviteYourFriendsHomeWidget } from '../cards/InviteYourFriendsHomeWidget';
import { PostFriendsCountWidget } from '../cards/PostFriendsCountWidget';
import { SayHelloWidget, type TextHolder } from '../cards/SayHelloWidget';
import type { Birthdays, Counters } from './useChildFeedPages';

type Props = {
  childId: string | undefined;
  counters: Counters;
  /**
   * The birthday widget gets fresh arrays, so reordering them there would not touch the page's
   * lists; the entries inside are still the same objects.
   */
  birthdays: Birthdays;
  /**
   * Both are made by the caller and only passed through, so the greeting's text and posting state
   * do not depend on this component.
   */
  greeting: { bloc: CreatePostBloc; holder: TextHolder };
  network: CheckNetwork;
  onPostsTap(): void;
  onFriendsTap(): void;
  onInviteTap(): void;
};

/** The cards above the child's posts: the counters, the greeting, the invitation, the birthdays. */
export function HomeFeedHeader(p: Props) {
  // One filled list is enough. With both empty the whole slot is left out, because an empty one
  // would still add its top margin of 20.
  const showBirthdays = p.birthdays.today.length > 0 || p.birthdays.upcoming.length > 0;
  return (
    <View>
      <View style={styles.slot}>
        <PostFriendsCountWidget
          postsCount={p.counters.totalCount}
          friendsCount={p.counters.friendCount}
          onPostsTap={p.onPostsTap}
          onFriendsTap={p.onFriendsTap}
        />
      </View>
      <View style={styles.slot}>
        <SayHelloWidget
          createPostBloc={p.greeting.bloc}
          childId={p.childId}
          textController={p.greeting.holder}
          checkNetwork={p.network}
        />
      </View>
      <View style={styles.slot}>
        <InviteYourFriendsHomeWidget onInviteTap={p.onInviteTap} />
      </View>
      {showBirthdays ? (
        <View style={styles.slot}>
          <BirthdayWidget
            todayList={[...p.birthdays.today]}
            upcomingList={[...p.birthdays.upcoming]}
            childId={p.childId ?? ''}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginLeft: 16, marginTop: 20, marginRight: 16 },
});
