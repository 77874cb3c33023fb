/*
 * Draws a static invitation with two pictures, a heading, a short instruction and one button. It
 * holds no state and does no navigation: the button calls onInviteTap, and the caller decides
 * where that leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { faces } from '@/kit/kitTheme';

import { HomePicture } from './homePictures';

/** The invitation card at the head of the child feeds. */
export function InviteYourFriendsHomeWidget({ onInviteTap }: { onInviteTap: () => void }) {
  // The button is the one tap target; pressing the pictures or texts does nothing.
  return (
    <CustomPostOuterContainer
      fill={['#91E7FB', '#58CBF5']}
      testID="invite-friends"
      style={styles.card}
    >
      <View style={styles.row}>
        <HomePicture source="assets/images/tiger_bread.png" width={62} height={56} />
        <View style={styles.texts}>
          <Text style={styles.small}>The more the merrier</Text>
          <Text style={styles.big} numberOfLines={3}>
            Invite all your friends now!!
          </Text>
        </View>
        <HomePicture source="assets/images/coins_dollar.png" width={40} height={34} />
      </View>
      <Text style={styles.body}>
        Click Invite Now, select the friends from contact list, ask your parents to approve it from
        Parents Section.
      </Text>
      <CustomZorvikButton
        label="INVITE NOW & EARN POINTS"
        fontSize={20}
        spacing={12}
        backgroundColor={faces.white}
        onTap={onInviteTap}
        testID="invite-now"
      />
    </CustomPostOuterContainer>
  );
}

/**
 * The texts take the width that the two fixed pictures leave. In a row 300 wide that is 300 − 62 −
 * 40 − 20 of margins = 178, so a long heading wraps, up to three lines, and does not push the
 * coins off the edge.
 */
const styles = StyleSheet.create({
  card: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  small: { color: '#000000', fontSize: 14, fontWeight: '400' },
  big: { color: '#000000', fontSize: 19, fontWeight: '500' },
  body: { color: '#000000', fontSize: 16, fontWeight: '400', marginVertical: 10 },
});
