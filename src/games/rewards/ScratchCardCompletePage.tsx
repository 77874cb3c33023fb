/*
 * Shows a won amount in the reward frame, taken from the route or, without one, from the shared
 * default. It keeps no state and saves nothing; the only action is going back.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackWidget } from '@/kit/bars/BackWidget';
import { navigation } from '@/shared/navigation/navigation';

import { RewardAmount, RewardFrame, REWARD_AMOUNT } from './rewardParts';
import './rewardRoutes';
import { rewardSizes } from './rewardSizes';

/** The won amount of a recorded card: no cover, no confetti. */
export function ScratchCardCompletePage({ route }: { route?: { params?: { amount?: string } } }) {
  // The circle follows the window's width: 360 gives 144.
  const { width } = useWindowDimensions();
  const { circle } = rewardSizes(width);
  // The default applies only when the amount is missing; an empty string from the route would be
  // kept.
  const amount = route?.params?.amount ?? REWARD_AMOUNT;
  // Going back is a plain pop. The scratch page replaces itself with this one, so the pop leads to
  // whatever lay under the card and not to the scratched card.
  return (
    <SafeAreaView style={styles.page} testID="scratch-complete-page">
      <View style={styles.bar}>
        <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={() => navigation.pop()} />
      </View>
      <RewardFrame>
        <View style={{ width: circle, height: circle }} testID="reward-circle">
          <RewardAmount amount={amount} gap={10} />
        </View>
      </RewardFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
});
