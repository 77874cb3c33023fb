/*
 * Draws a fixed page from session data: a pinned header for the selected child above three cards.
 * StaticRepository supplies the header's name, picture and profile texts, while the side menu
 * supplies the action of the header's leading button. The cards get no counts here, so the
 * counters card shows blanks, and only the invitation card is given a tap action.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaticRepository } from '@/core/session/StaticRepository';
import type { Profile } from '@/shared/profiles/Profile';
import { PinnedHeaderScrollView } from '@/kit/bars/PinnedHeaderScrollView';
import { SliverAppBarDelegate } from '@/kit/bars/SliverAppBarDelegate';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { kImageBaseUrl, primaryColor } from '@/kit/rules/Constants';
import { navigation } from '@/shared/navigation/navigation';

import { InviteYourFriendsHomeWidget } from './cards/InviteYourFriendsHomeWidget';
import { PostFriendsCountWidget } from './cards/PostFriendsCountWidget';
import { SayHelloWidget } from './cards/SayHelloWidget';

/**
 * The page behind the child home's Menu and Post tabs: the child's header and the fixed cards,
 * with no feed and no call to the back end.
 */
export function EmptyPage() {
  const menu = useSideMenu();
  const repo = StaticRepository.get();
  // The initialiser runs once per mount, so the profile stays the one selected at that moment even
  // if the page renders again. An index outside the list gives undefined, which the cast admits
  // and the header texts below turn into ''.
  const [profile] = useState(
    () => repo.childProfileList[repo.childSelectedArrayIndex] as Profile | undefined,
  );
  // Built anew on each render from the repository's current values. The picture uses || rather
  // than ??, so an empty address also falls back to post_profile.png.
  const delegate = new SliverAppBarDelegate({
    backgroundColor: primaryColor,
    onLeadingTap: menu.open,
    profileBackgroundColor: ['#FFFFFF', '#FFFFFF'],
    profileName: repo.childName,
    profileLocation: profile?.childAddress ?? '',
    profileDescription: profile?.childAbout ?? '',
    profileIconUrl: repo.avtarImageUrl || `${kImageBaseUrl}post_profile.png`,
    onProfileAction: () => navigation.push('EditChildProfile'),
  });
  // Without a child id the invite screen receives ''.
  const childId = repo.getChildId() ?? '';
  return (
    <View style={styles.page} testID="empty-page">
      <PinnedHeaderScrollView delegate={delegate} testID="empty-page-scroll">
        <View style={styles.slot}>
          <PostFriendsCountWidget />
        </View>
        <View style={styles.slot}>
          <SayHelloWidget />
        </View>
        <View style={styles.slot}>
          <InviteYourFriendsHomeWidget
            onInviteTap={() =>
              navigation.push('InviteFriendScreenNew', {
                single: false,
                childId,
                imageUrl: repo.avtarImageUrl ?? '',
              })
            }
          />
        </View>
        <View style={{ height: 120 }} />
      </PinnedHeaderScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  slot: { marginLeft: 16, marginTop: 20, marginRight: 16 },
});
