/*
 * Draws a pressable card with up to two sections, one for birthdays today and one for those still
 * to come, each led by the first friend in its list. The parent supplies both lists; that first
 * entry gives the avatar and name, and the list length minus one becomes the count in the badge
 * and the sentence. The wording comes from birthdayTexts, and the bare birthdayPictures import is
 * there for its side effect of registering the drawings KitPicture is asked for by name. A press
 * stores the lists in birthdayLists and then navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';
import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { kitFont, type FaceGradient } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { navigation } from '@/shared/navigation/navigation';

import { birthdayLists } from './birthdayLists';
import { badgeText, birthdayCardRuns } from './birthdayTexts';
import './birthdayPictures';

export const AVATAR_GRADIENT: FaceGradient = ['#FFDD2D', '#FDB814'] as FaceGradient;

/** The pink badge with the number of further friends; nothing below 1. */
export function BreadTextContainer({ count }: { count: number }) {
  // Guards callers other than imageContainer, which already leaves the badge out below 1. A count
  // of 2 shows as "2+".
  if (count < 1) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

/** The card's sentence: "Today is " (today), the name with "'s ", and the rest. */
export function BirthDayTextWidget({
  name,
  more,
  today,
}: {
  name: string | undefined;
  more: number;
  today: boolean;
}) {
  // An absent or empty name gives undefined, so the section keeps its pictures but has no
  // sentence. For "Noor", 2 and false the runs are "", "Noor's " and "+2 more friends birthday in
  // this month"; only the middle one is coloured.
  const runs = birthdayCardRuns(name, more, today);
  if (!runs) return null;
  return (
    <Text style={styles.sentence}>
      {runs[0]}
      <Text style={{ color: '#D81B57' }}>{runs[1]}</Text>
      {runs[2]}
    </Text>
  );
}

/**
 * Stacks two decorative pictures. The accessibility setting hides the whole column from Android
 * screen readers, so only the card's meaningful content is announced.
 */
function TwoColumnWidget({
  top,
  bottom,
}: {
  top: { source: string; width: number; height: number };
  bottom: { source: string; width: number; height: number };
}) {
  return (
    <View style={{ alignItems: 'center' }} importantForAccessibility="no-hide-descendants">
      <KitPicture source={top.source} width={top.width} height={top.height} />
      <KitPicture source={bottom.source} width={bottom.width} height={bottom.height} />
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. The 16 margin
 * sits inside the condition, so a lone avatar gets no gap after it.
 */
function imageContainer(url: string | undefined, more: number) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CustomProfileImageBreadContainer
        iconPathUrl={url ?? ''}
        backgroundColor={AVATAR_GRADIENT}
        width={89}
        height={77}
      />
      {more >= 1 ? (
        <View style={{ marginLeft: 16 }}>
          <BreadTextContainer count={more} />
        </View>
      ) : null}
    </View>
  );
}

type Props = {
  todayList: TodayBirthday[];
  upcomingList: UpcomingBirthday[];
  childId: string;
};

/** The home feed's birthday card; a tap anywhere opens the birthdays screen. */
export function BirthdayWidget({ todayList, upcomingList, childId }: Props) {
  // The lists are stored before the push because the route carries only childId and the birthdays
  // screen works on these same arrays. Pushing first could let it read the previously held lists.
  const open = () => {
    birthdayLists.hold(todayList, upcomingList);
    navigation.push('BirthdayList', { childId });
  };
  // Indexing an empty list gives undefined, which is what hides a section. With both lists empty
  // the card still renders as a pressable frame around its bottom spacer.
  const firstToday = todayList[0];
  const firstUpcoming = upcomingList[0];
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID="birthday-card">
      {firstToday ? (
        <View style={styles.section} testID="birthday-card-today">
          <View style={styles.strip}>
            <TwoColumnWidget
              top={{ source: 'assets/icons/ic_party_balloons.png', width: 32, height: 39 }}
              bottom={{ source: 'assets/icons/ic_gift.png', width: 31, height: 35 }}
            />
            {imageContainer(firstToday.avatarImage, todayList.length - 1)}
            <TwoColumnWidget
              top={{ source: 'assets/icons/ic_party_whistle.png', width: 36, height: 35 }}
              bottom={{ source: 'assets/icons/ic_cute_cake.png', width: 32, height: 39 }}
            />
          </View>
          <BirthDayTextWidget name={firstToday.friendsName} more={todayList.length - 1} today />
        </View>
      ) : null}
      {firstUpcoming ? (
        <View style={styles.section} testID="birthday-card-upcoming">
          <View style={styles.strip}>
            <View importantForAccessibility="no-hide-descendants">
              <KitPicture source="assets/icons/ic_flag.png" width={95} height={100} fit="fill" />
            </View>
            {imageContainer(firstUpcoming.avatarImage, upcomingList.length - 1)}
            <View style={{ width: 36 }} />
          </View>
          <BirthDayTextWidget
            name={firstUpcoming.friendsName}
            more={upcomingList.length - 1}
            today={false}
          />
        </View>
      ) : null}
      <View style={{ height: 8 }} />
    </Pressable>
  );
}

/**
 * The strip's fixed 120 height leaves room for the tallest content, the 100 high flag, and keeps
 * both sections equally tall.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#88C2D2', borderRadius: 16, padding: 8 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 12, marginBottom: 8, paddingBottom: 8 },
  strip: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sentence: {
    fontFamily: kitFont,
    fontSize: 20,
    fontWeight: '400',
    textAlign: 'center',
    color: '#000',
  },
  badge: {
    backgroundColor: '#E91E63',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 24 },
});
