/*
 * Ties the rubbing of a card to the saving of its reward. The card reports its uncovered share, a
 * latch lets the first report at the threshold through, and that one starts the confetti and sends
 * the save event to the bloc. The bloc's states come back to a listener, which moves on to the
 * amount page or hands the error text to `logoutUser`. The latch isn't reset after an error, so
 * more rubbing on the same page sends no second request.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assertNever } from '@/core/bloc/assertNever';
import { progressListener } from '@/shared/progress/useProgressListener';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { BackWidget } from '@/kit/bars/BackWidget';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import { Confetti } from './Confetti';
import { RewardAmount, RewardFrame, REWARD_AMOUNT } from './rewardParts';
import './rewardRoutes';
import { rewardSizes } from './rewardSizes';
import { ScratchCard } from './ScratchCard';
import { ScratchLatch } from './scratchProgress';
import {
  SaveTransactionBloc,
  SaveTransactionStatement,
  type SaveTransactionState,
} from './SaveTransactionBloc';

/**
 * A reward card to scratch. Three quarters uncovered records the reward once; a recorded card gives
 * way to the page with the won amount.
 */
export function ScratchCardDetailPage(_props: { route?: { params?: { tag?: string } } }) {
  const { width } = useWindowDimensions();
  const { card } = rewardSizes(width);
  // Kept in state so that one latch lasts as long as the page. A latch made in each render would
  // forget that it had fired, and the confetti's own redraw would be enough to let a second
  // request out.
  const [latch] = useState(() => new ScratchLatch());
  const [confetti, setConfetti] = useState(false);

  const onState = progressListener<SaveTransactionState, 'SaveTransactionLoading', unknown>({
    loading: ['SaveTransactionLoading'],
    keepOpen: ['SaveTransactionInitial'],
    steps: (state) => {
      switch (state.kind) {
        case 'SaveTransactionInitial':
          return;
        case 'SaveTransactionSuccess':
          // Replacing instead of pushing takes the scratched card off the stack, so the back
          // button can't return to it.
          navigation.replace('ScratchCardCompletePage', { amount: REWARD_AMOUNT });
          return;
        case 'SaveTransactionError':
          // The session-expired text signs the child out; any other stays on the page.
          void logoutUser(state.message);
          return;
        default:
          // Every state has its case above, so `state` is `never` here and a new state without one
          // fails to compile.
          assertNever(state);
      }
    },
  });
  const [bloc] = useBloc(() => new SaveTransactionBloc(), onState);

  const onProgress = (percent: number) => {
    log.info(`Scratch progress: ${percent}%`);
    // Reports of 74, 75 and 80 give false, true and false: only the 75 gets past this line.
    if (!latch.report(percent)) return;
    // The confetti doesn't wait for the service. It starts while the request is on its way and
    // also plays when saving fails.
    setConfetti(true);
    bloc.add(new SaveTransactionStatement());
  };

  // The prize and its confetti are children of the card and lie under the cover, so within the
  // card the pieces show only where the picture has been rubbed away.
  return (
    <SafeAreaView style={styles.page} testID="scratch-card-page">
      <View style={styles.bar}>
        <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={() => navigation.pop()} />
      </View>
      <RewardFrame>
        <ScratchCard
          side={card}
          cover="assets/images/piggy_bank_scratch.png"
          brushSize={50}
          onProgress={onProgress}
        >
          <View style={[styles.prize, { width: card, height: card }]} testID="scratch-prize">
            <RewardAmount amount={REWARD_AMOUNT} />
            <Confetti playing={confetti} />
          </View>
        </ScratchCard>
      </RewardFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#FFFFFF' },
  prize: { backgroundColor: '#FFFFFF', padding: 2 },
});
