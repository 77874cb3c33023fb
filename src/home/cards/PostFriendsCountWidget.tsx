/*
 * Draws the post and friend counts side by side as two equal tap targets. Both halves come from
 * one local builder, which takes the label, count, icon, tap action and tour target. The tour keys
 * come from context, so the guided tour can point at the icons without the caller passing refs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomFriendsCountContainer } from '@/kit/containers/CustomFriendsCountContainer';
import type { TourTargetRef } from '@/kit/bars/ZVKNavBar';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';

import { HomePicture } from './homePictures';

type Props = {
  /**
   * A missing count leaves the number blank but keeps the icon and label, so the card holds its
   * shape.
   */
  postsCount?: number | string;
  friendsCount?: number | string;
  onPostsTap?: () => void;
  onFriendsTap?: () => void;
};

/**
 * Tests for undefined, not falsiness, so a count of 0 is shown as "0".
 */
const shown = (v: number | string | undefined) => (v === undefined ? '' : String(v));

/** The counters card: the child's posts and friends, each half one tap target. */
export function PostFriendsCountWidget({
  postsCount,
  friendsCount,
  onPostsTap,
  onFriendsTap,
}: Props) {
  // May be undefined, hence the optional access below; the icons then simply have no ref.
  const keys = useTopKeys();
  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render and remount its half. The label also forms the test id, so "Posts" gives
  // count-posts. collapsable={false} keeps the icon's wrapper as a real native view, which the
  // tour ref needs.
  const half = (
    label: string,
    value: string,
    icon: string,
    onTap: (() => void) | undefined,
    target: TourTargetRef | undefined,
  ) => (
    <Pressable
      // named by the count and the word it shows
      accessibilityRole="button"
      onPress={onTap}
      style={styles.half}
      testID={`count-${label.toLowerCase()}`}
    >
      <View ref={target} collapsable={false}>
        <HomePicture source={icon} width={40} height={40} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
  return (
    <CustomFriendsCountContainer backgroundColor="#FFFFFF" shadowColor="#e6a409">
      <View style={styles.row}>
        {half(
          'Posts',
          shown(postsCount),
          'assets/icons/post_count.png',
          onPostsTap,
          keys?.postIconWidgetKey,
        )}
        {half(
          'Friends',
          shown(friendsCount),
          'assets/icons/friends_count.png',
          onFriendsTap,
          keys?.friendsWidgetIconKey,
        )}
      </View>
    </CustomFriendsCountContainer>
  );
}

/**
 * flex: 1 on each half splits the row evenly, however long either count is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 10 },
  value: { color: '#000000', fontSize: 20, fontWeight: '400' },
  label: { color: '#000000', fontSize: 12, fontWeight: '400' },
});
