/*
 * Builds the shared look of the reward pages: a scrolling blue card with a congratulation and a
 * call to action, and the amount shown inside a dotted circle. The frame takes its content as
 * children, so a page places its own cards or circle between the texts and the bottom spacing.
 * Both parts are plain functions of their props and keep no state, and they share one style sheet.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAddChildContainer } from '@/kit/containers/CustomAddChildContainer';
import { BorderType } from '@/kit/shapes/DashPainter';
import { DottedBorder } from '@/kit/shapes/DottedBorder';

/** The app's currency, named on the reward pages. */
export const CURRENCY = 'Velmo';
/** What every scratch card gives. */
export const REWARD_AMOUNT = '1000';

/** The card frame of both reward pages, with its two texts above `children`. */
export function RewardFrame({ children }: { children: ReactNode }) {
  // The content container grows to at least the screen's height, so a short card is centred
  // vertically while a taller one scrolls instead of being cut off.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <CustomAddChildContainer backingColor="#58CBF5" shortInner style={styles.frame}>
        <View style={styles.column}>
          <View style={{ height: 60 }} />
          <Text style={styles.title}>Congrats on completing your profile!</Text>
          <View style={{ height: 30 }} />
          <Text style={styles.call}>{'Click your favourite color \nto get your reward!'}</Text>
          <View style={{ height: 80 }} />
          {children}
          <View style={{ height: 80 }} />
        </View>
      </CustomAddChildContainer>
    </ScrollView>
  );
}

/** The amount and the currency inside the dotted circle. */
export function RewardAmount({ amount, gap }: { amount: string; gap?: number }) {
  // The border fills its parent absolutely, so the caller must place this in a view that has a
  // size. Without `gap` the two texts spread evenly over the circle; with one, even 0, they are
  // centred with a spacer of that height between them. The inner view is one accessibility
  // element, so a screen reader says "1000 Velmo" in one go.
  return (
    <DottedBorder
      dashPattern={[16, 3]}
      borderType={BorderType.Circle}
      style={StyleSheet.absoluteFill}
    >
      <View
        style={[styles.amount, { justifyContent: gap === undefined ? 'space-evenly' : 'center' }]}
        accessible
        accessibilityLabel={`${amount} ${CURRENCY}`}
      >
        <Text style={styles.value}>{amount}</Text>
        {gap === undefined ? null : <View style={{ height: gap }} />}
        <Text style={styles.value}>{CURRENCY}</Text>
      </View>
    </DottedBorder>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  frame: { marginHorizontal: 28, marginVertical: 16 },
  column: { alignItems: 'center', paddingHorizontal: 12 },
  title: { fontSize: 18, textAlign: 'center', color: '#000000' },
  call: { fontSize: 28, textAlign: 'center', color: '#000000' },
  amount: { flex: 1, alignItems: 'center' },
  value: { fontSize: 25, fontWeight: '400', color: '#000000' },
});
