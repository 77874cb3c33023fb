/*
 * Shows the friends' birthdays of today and the upcoming ones, and sends a wish or a gift request
 * when a card's button is tapped. The route component fetches the two lists and the child id, and
 * the view flattens the lists into one scrolling list. A tap adds a request that carries the row's
 * position; the resulting state comes back through the request stream, and on success that
 * position finds the row to mark. The mark is written into the shared row object itself, where the
 * next tap looks for it.
 */
import { useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { StaticRepository } from '@/core/session/StaticRepository';
import type { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';
import { CustomAppbarWithBackChild } from '@/kit/bars/CustomAppbarWithBackChild';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import { faces, kitFont } from '@/kit/kitTheme';
import { listWindow } from '@/kit/lists/listWindow';
import { StringUtils } from '@/kit/rules/StringUtils';
import { settings } from '@/platform/settings/settings';
import { navigation } from '@/shared/navigation/navigation';

import { birthdayLists } from './birthdayLists';
import {
  BirthdayPostRequest,
  createBirthdayRequests,
  SendParentNotificationRequest,
  type BirthdayRequestState,
} from './birthdayRequests';
import {
  alreadyGiftRequestMessage,
  alreadyWishedMessage,
  getUserAge,
  getUserName,
  GIFT_SENT,
  WISHED,
} from './birthdayTexts';
import { AVATAR_GRADIENT } from './BirthdayWidget';
import './birthdayPictures';

const PINK = '#D81B57';

type ItemProps = {
  /**
   * A node and not a string, so that the caller can colour the name or the age within the
   * sentence.
   */
  title: React.ReactNode;
  cardColor: string;
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Left out of the card when absent or empty.
   */
  subTitle?: string;
  avatar: string | undefined;
  /**
   * Also names the button: "birthday-today-0" gives "birthday-today-0-button".
   */
  testID: string;
};

/** One friend of the birthdays screen: avatar, title, optional date, and the action button. */
export function BirthdayListItemWidget(p: ItemProps) {
  return (
    <View style={[styles.card, { backgroundColor: p.cardColor }]} testID={p.testID}>
      <View style={styles.inner}>
        <CustomProfileImageBreadContainer
          iconPathUrl={p.avatar ?? ''}
          backgroundColor={AVATAR_GRADIENT}
          width={89}
          height={77}
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Text style={styles.title} numberOfLines={2}>
            {p.title}
          </Text>
          {p.subTitle ? <Text style={styles.subTitle}>{p.subTitle}</Text> : null}
        </View>
      </View>
      <CustomZorvikButton
        label={p.label}
        iconPathAsset={p.icon}
        iconSize={24}
        fontSize={20}
        backgroundColor={faces.white}
        onTap={p.onTap}
        testID={`${p.testID}-button`}
      />
    </View>
  );
}

/**
 * The view writes isWished into the rows of both lists, so whoever else holds these row objects
 * sees the change.
 */
type Props = { childId: string; todayList: TodayBirthday[]; upcomingList: UpcomingBirthday[] };

/**
 * One entry of the flattened list. The index counts within the entry's own list, not within the
 * flattened one: with two birthdays today, the first upcoming row is at position 3, after the
 * heading, but has index 0.
 */
type Row =
  | { kind: 'today'; row: TodayBirthday; index: number }
  | { kind: 'heading' }
  | { kind: 'upcoming'; row: UpcomingBirthday; index: number };

/** Today's and this month's birthdays of friends, with a wish or a gift request for each. */
export function BirthdayListView({ childId, todayList, upcomingList }: Props) {
  // The function is handed over uncalled, so React uses it for the first render and keeps the same
  // requests object for later ones.
  const [requests] = useState(createBirthdayRequests);
  // The count itself is not read; raising it makes React render again after a row was changed in
  // place, which React cannot notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const onState = progressListener<
      BirthdayRequestState,
      'BirthdayPostLoading' | 'SendNotificationLoading',
      unknown
    >({
      loading: ['BirthdayPostLoading', 'SendNotificationLoading'],
      // The two loading kinds are named in the listener's type arguments, so they are not among
      // the states this switch has to cover.
      steps: (s) => {
        switch (s.kind) {
          case 'BirthdayPostSuccess': {
            // The position refers to todayList, as wish sends the index within that list. A
            // negative position or one past the end finds no row; the message is still shown, but
            // nothing is marked.
            const row = s.listPos >= 0 ? todayList[s.listPos] : undefined;
            if (row) row.isWished = 1;
            void showFlushBarTitle(WISHED);
            break;
          }
          case 'SendNotificationSuccess': {
            // Here the position may be absent and refers to upcomingList; used on the other list
            // it would mark the wrong friend.
            const row = s.listPos !== undefined ? upcomingList[s.listPos] : undefined;
            if (row) row.isWished = 1;
            void showFlushBarTitle(GIFT_SENT);
            break;
          }
          case 'BirthdayPostError':
          case 'SendNotificationError':
            // The row stays unmarked after a failure, so a later tap can send the request again.
            void showFlushBarTitle(s.message);
            break;
          default:
            // Makes the compiler reject a new state kind until the switch handles it.
            assertNever(s);
        }
        redraw();
      },
    });
    const sub = requests.stream.subscribe((s) => onState(s, undefined));
    // Unsubscribing comes first, so nothing emitted while the requests object closes can reach a
    // screen that is going away. React does not wait for a cleanup, hence the unawaited close.
    return () => {
      sub.unsubscribe();
      void requests.close();
    };
  }, [requests, todayList, upcomingList]);

  // A row already marked as wished gets a message and sends nothing. The index goes along so that
  // the success state can find this row again.
  const wish = (row: TodayBirthday, i: number) => {
    if (row.isWished === 1) return void showFlushBarTitle(alreadyWishedMessage(row.friendsName));
    requests.add(
      new BirthdayPostRequest(childId, String(row.friendId), String(row.friendParentId), i),
    );
  };
  // Upcoming rows use the same isWished field, but there it means that the gift has been
  // requested.
  const askGift = (row: UpcomingBirthday, i: number) => {
    if (row.isWished === 1)
      return void showFlushBarTitle(alreadyGiftRequestMessage(row.friendsName));
    requests.add(
      new SendParentNotificationRequest(
        settings.siteBase,
        row.friendsName,
        i,
        childId,
        row.friendId,
      ),
    );
  };

  // The heading appears only when upcoming rows follow it: two birthdays today and three upcoming
  // make six entries, and two with none upcoming make two. The array is new at each render, which
  // lets FlatList notice a redraw.
  const rows: Row[] = [
    ...todayList.map((row, index) => ({ kind: 'today' as const, row, index })),
    ...(upcomingList.length > 0 ? [{ kind: 'heading' as const }] : []),
    ...upcomingList.map((row, index) => ({ kind: 'upcoming' as const, row, index })),
  ];

  return (
    <SafeAreaView style={styles.page} testID="birthday-list">
      <CustomAppbarWithBackChild title="Birthdays" onBack={() => navigation.pop()} />
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.kind}-${i}`}
        // a birthday card is about 130 high with its margins
        {...listWindow(130)}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'today':
              return (
                <BirthdayListItemWidget
                  testID={`birthday-today-${item.index}`}
                  cardColor={PINK}
                  avatar={item.row.avatarImage}
                  title={
                    <>
                      Today is{' '}
                      <Text style={{ color: PINK }}>{getUserName(item.row.friendsName, true)}</Text>
                      Birthday
                    </>
                  }
                  label="WISH YOUR FRIEND!"
                  icon="assets/icons/ic_cute_cake.png"
                  onTap={() => wish(item.row, item.index)}
                />
              );
            case 'heading':
              // With no birthday today the heading is the first entry and gets 100 of space above
              // it; otherwise the cards before it set the distance.
              return (
                <View style={{ paddingTop: todayList.length === 0 ? 100 : 0 }}>
                  <Text style={styles.heading} accessibilityRole="header">
                    Upcoming Birthdays
                  </Text>
                </View>
              );
            case 'upcoming':
              return (
                <BirthdayListItemWidget
                  testID={`birthday-upcoming-${item.index}`}
                  cardColor="#88C2D2"
                  avatar={item.row.avatarImage}
                  title={
                    <>
                      <Text style={{ color: PINK }}>
                        {getUserName(item.row.friendsName, false)}
                      </Text>
                      turns <Text style={{ color: PINK }}>{getUserAge(item.row.age)}</Text>
                    </>
                  }
                  subTitle={StringUtils.convertOnOnlyDate(item.row.friendDob)}
                  label="Let's pick a gift for your friend"
                  icon="assets/icons/ic_gift.png"
                  onTap={() => askGift(item.row, item.index)}
                />
              );
            // As in the state switch, a new kind of row fails to compile until it is drawn here.
            default:
              return assertNever(item);
          }
        }}
      />
    </SafeAreaView>
  );
}

/** The route: the lists come by reference from the card that opened it. */
export function BirthdayListScreen({ route }: { route?: { params?: { childId?: string } } }) {
  // The lists do not travel in the route's parameters, which bring only the child id.
  const lists = birthdayLists.get();
  // The route's child id wins over the session's, and an empty string is the last resort. Since ??
  // skips only null and undefined, an empty id in the route would be kept.
  return (
    <BirthdayListView
      childId={route?.params?.childId ?? StaticRepository.get().getChildId() ?? ''}
      todayList={lists.today}
      upcomingList={lists.upcoming}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { margin: 16, borderRadius: 16, padding: 10 },
  inner: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
  },
  title: { fontFamily: kitFont, fontSize: 20, color: '#000000' },
  subTitle: { fontSize: 14, color: '#767676' },
  heading: { fontSize: 24, color: '#000000', paddingHorizontal: 16 },
});
