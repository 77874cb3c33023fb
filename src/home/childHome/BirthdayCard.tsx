/*
 * Lists friends' birthdays in up to two tappable sections, one for today and one for the rest of
 * the month's list. Both sections are built by the same helper and lead to the same list page for
 * the given child.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';
import { navigation } from '@/shared/navigation/navigation';
import { kitFont } from '@/kit/kitTheme';

type Props = {
  todayBirthdays: readonly TodayBirthday[];
  upcomingBirthdays: readonly UpcomingBirthday[];
  childId: string;
};

/**
 * Missing and empty names are dropped before joining, so no stray commas appear: "Ana", undefined
 * and "Ben" give "Ana, Ben".
 */
const names = (rows: readonly { friendsName?: string }[]) =>
  rows
    .map((r) => r.friendsName ?? '')
    .filter((n) => n !== '')
    .join(', ');

/** The friends' birthdays of today and of this month; a tap on a section opens the list. */
export function BirthdayCard({ todayBirthdays, upcomingBirthdays, childId }: Props) {
  const open = () => navigation.push('BirthdayList', { childId });
  // Whether a section shows depends on the number of rows, not on the names found in them. The
  // label read by screen readers repeats the title and names, since it replaces the text inside
  // the button.
  const section = (title: string, rows: readonly { friendsName?: string }[], id: string) =>
    rows.length > 0 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${names(rows)}`}
        onPress={open}
        style={styles.section}
        testID={id}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.names}>{names(rows)}</Text>
      </Pressable>
    ) : null;
  return (
    <View style={styles.card} testID="birthday-card">
      {section("Today's birthdays", todayBirthdays, 'birthdays-today')}
      {section('Birthdays this month', upcomingBirthdays, 'birthdays-upcoming')}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, borderWidth: 1, borderColor: '#e6a409' },
  section: { padding: 14 },
  title: { fontFamily: kitFont, fontSize: 20, color: '#000000' },
  names: { fontFamily: kitFont, fontSize: 16, color: '#196E95', marginTop: 4 },
});
