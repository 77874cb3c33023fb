/*
 * Shows a child's friends as a scrolling list of fixed-height rows under a bar with a back button.
 * The route component settles which child and picture to use, and the view sends that child's id
 * to a FriendsBloc and copies a successful answer into its own state, from which the list draws.
 * An error becomes an alert, and closing it leaves the screen. Row height is shared knowledge
 * between the layout function and the styles, so the two must change together.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { StaticRepository } from '@/core/session/StaticRepository';
import { CustomAppbarWithBackChild } from '@/kit/bars/CustomAppbarWithBackChild';
import { CustomProfileContainer } from '@/kit/containers/CustomProfileContainer';
import { CustomTextFieldContainer } from '@/kit/containers/CustomTextFieldContainer';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { kitFont } from '@/kit/kitTheme';
import { listWindow } from '@/kit/lists/listWindow';
import { navigation } from '@/shared/navigation/navigation';

import type { FriendsListResponseData } from '@/shared/invite/inviteValues';
import { FriendsBloc, FriendsContacts } from './FriendsBloc';
import { getName } from './friendName';

/** One friend: picture and name; a row takes no taps. */
export const FriendsWidget = memo(function FriendsWidget({
  name,
  avatar,
}: {
  name: string;
  avatar: string;
}) {
  // The container's 104 plus the outer padding of 8 above and below makes 120, the height the list
  // assumes for a row. An empty name is drawn as a blank, while the accessibility label keeps the
  // name as given.
  return (
    <View style={styles.outer} accessible accessibilityLabel={name} testID="friend-row">
      <CustomTextFieldContainer
        outlineColor="#D5E8EE"
        showOutline
        outlineWidth={2}
        fill="#FFFFFF"
        style={{ height: 104 }}
      >
        <View style={styles.row}>
          <View style={{ width: 20 }} />
          <CustomProfileContainer url={avatar} />
          <View style={{ width: 16 }} />
          <Text style={styles.name} numberOfLines={1}>
            {name || ' '}
          </Text>
          <View style={{ width: 20 }} />
        </View>
      </CustomTextFieldContainer>
    </View>
  );
});

/** Every friend row is ROW_HEIGHT high: the list places rows without measuring them. */
const ROW_HEIGHT = 120;
/**
 * A friend without an id is keyed by position, for example row-4 for the fifth.
 */
const friendKey = (f: FriendsListResponseData, i: number) => f.id ?? `row-${i}`;
/**
 * Row 3 is placed at 3 * 120 = 360. If the drawn height differed from ROW_HEIGHT, offsets would
 * drift further with each row down the list.
 */
const friendLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * Defined outside the component, so the list gets the same function on every render. The memoised
 * row gets plain texts and redraws only when one of them changes.
 */
const renderFriend = ({ item }: { item: FriendsListResponseData }) => (
  <FriendsWidget name={getName(item)} avatar={item.avatarImage ?? ''} />
);

/** The selected child's friends, read once when the screen opens. */
export function FriendsListView({ childId, avatar }: { childId: string; avatar?: string }) {
  // Empty until FriendsSuccess arrives, so the bar is already drawn above a list without rows.
  const [friends, setFriends] = useState<readonly FriendsListResponseData[]>([]);
  useProgressBloc(
    () => new FriendsBloc(),
    {
      loading: ['FriendsLoading'],
      keepOpen: ['FriendsInitial'],
      steps: (s) => {
        switch (s.kind) {
          case 'FriendsInitial':
            break;
          case 'FriendsSuccess':
            setFriends(s.friends);
            break;
          case 'FriendsError':
            // The promise is not awaited; leaving the screen hangs on onClose, so the message can
            // be read first. This covers NO_FRIENDS too.
            void showValidationAlert(s.message, { onClose: () => navigation.pop() });
            break;
          default:
            assertNever(s);
        }
      },
    },
    (bloc) => bloc.add(new FriendsContacts(childId)),
  );
  return (
    <SafeAreaView style={styles.page} testID="friends-list">
      <CustomAppbarWithBackChild
        title="Your Friends"
        onBack={() => navigation.pop()}
        trailing={<CustomProfileContainer url={avatar ?? ''} size={40} />}
      />
      <FlatList
        data={friends}
        keyExtractor={friendKey}
        getItemLayout={friendLayout}
        {...listWindow(ROW_HEIGHT)}
        renderItem={renderFriend}
        testID="friends-rows"
      />
    </SafeAreaView>
  );
}

/**
 * The picture may come under either name; avatar wins over imageUrl, and the repository's picture
 * is the last resort.
 */
type RouteParams = { childId?: string; avatar?: string; imageUrl?: string };

/**
 * Route values come before the session's. The fallbacks use ??, so an empty childId in the route
 * is kept and does not fall back to the repository.
 */
export function FriendsListScreen({ route }: { route?: { params?: RouteParams } }) {
  const p = route?.params ?? {};
  const repo = StaticRepository.get();
  return (
    <FriendsListView
      childId={p.childId ?? repo.getChildId() ?? ''}
      avatar={p.avatar ?? p.imageUrl ?? repo.avtarImageUrl}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FBFE' },
  outer: { height: 120, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: kitFont, fontSize: 22, color: '#000000' },
});
