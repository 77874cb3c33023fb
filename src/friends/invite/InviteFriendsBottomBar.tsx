/*
 * Shows how many contacts are picked beside a button that starts the invitation. Both values come
 * from the parent, and the button can be pressed at a count of 0 too, so `onInvite` has to handle
 * an empty selection itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SmallCustomShoppingButton } from '@/kit/buttons/SmallCustomShoppingButton';
import { kitFont } from '@/kit/kitTheme';

import { selectedText } from './inviteSelection';

/** The count of picked contacts and the invite button. */
export function InviteFriendsBottomBar({
  count,
  onInvite,
}: {
  count: number;
  onInvite: () => void;
}) {
  return (
    <View style={styles.bar} testID="invite-bottom-bar">
      <View style={styles.half}>
        <Text style={styles.count} testID="invite-count">
          {selectedText(count)}
        </Text>
      </View>
      <View style={styles.half}>
        <SmallCustomShoppingButton
          label={'invite now'.toUpperCase()}
          onTap={onInvite}
          testID="invite-now"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both halves splits the bar evenly, whatever the length of the count text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  half: { flex: 1, justifyContent: 'center' },
  count: { fontFamily: kitFont, fontSize: 16, color: '#464A6E' },
});
