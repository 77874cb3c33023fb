/*
 * Shows a child's points movements under a row of tabs, with the total and a link to the earning
 * screen above them. One bloc event loads the whole statement, and the listener copies the
 * resulting state into React state: the rows on view, the same rows grouped by type, and the
 * total. A tap on All, Awarded or Spent then picks rows from that grouped copy without another
 * call. An error state opens an alert and leaves the copied values as they were.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/useBloc';
import { progressListener } from '@/shared/progress/useProgressListener';
import { log } from '@/core/log/logger';
import { AppBarProfileWidget } from '@/kit/bars/AppBarProfileWidget';
import { SelectionWidget } from '@/kit/carousels/SelectionWidget';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { kitFont } from '@/kit/kitTheme';
import { listWindow } from '@/kit/lists/listWindow';
import { navigation } from '@/shared/navigation/navigation';

import {
  LINE_HEIGHT,
  PiggyBankContainer,
  pointsLine,
  TotalPointsWidget,
} from './PiggyBankContainer';
import {
  emptyRowsByType,
  GetRewardsStatement,
  PiggyBankStatement,
  PiggybankBloc,
  rowsForTab,
  type PiggybankState,
  type RowsByType,
} from './PiggybankBloc';
import type { PiggyBankData, RewardsData } from './piggyBankValues';

/**
 * Declaration merging adds these two entries to the navigation module's interface; it does not
 * replace the entries already there.
 */
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    PiggyBankScreen: undefined;
    PiggyBankEarnCurrencyScreen: { totalPoints: number };
  }
}

export const EARN_LINK = 'Learn how to earn Velmo point?';
/**
 * Order matters: a label's position is the index rowsForTab receives, so All must stay 0, Awarded
 * 1 and Spent 2.
 */
const TAB_LABELS = ['All', 'Awarded', 'Spent'] as const;
/** The ledger counts both kinds of award as credits. */
const LEDGER_CREDITS = [1, 3] as const;
const REWARDS_TAB = 3;

const lineLayout = (_: unknown, index: number) => ({
  length: LINE_HEIGHT,
  offset: LINE_HEIGHT * index,
  index,
});
const renderLine = ({ item }: { item: PiggyBankData }) => (
  <PiggyBankContainer {...pointsLine(item, LEDGER_CREDITS)} />
);

/** The points ledger of the selected child: the total, its movements by tab, the way to earn. */
export function PiggyBankScreen() {
  const [shownRows, setShownRows] = useState<PiggyBankData[]>([]);
  const [, setRewards] = useState<RewardsData[]>([]);
  // The function itself is passed, not its result, so React builds the empty map for the first
  // render and not again on later ones.
  const [rowsByType, setRowsByType] = useState<RowsByType>(emptyRowsByType);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [totalPoints, setTotalPoints] = useState(0);

  const listener = progressListener<
    PiggybankState,
    'PiggybankLoading' | 'GetRewardsLoading',
    unknown
  >({
    loading: ['PiggybankLoading', 'GetRewardsLoading'],
    keepOpen: ['PiggybankInitial'],
    steps: (state) => {
      switch (state.kind) {
        case 'PiggybankInitial':
          return;
        case 'PiggybankSuccess':
          // The progress dialog kept the tabs out of reach: All is still the one selected.
          setShownRows([...state.rows]);
          setTotalPoints(state.totalPoints);
          setRowsByType(state.rowsByType);
          return;
        case 'PiggybankError':
        case 'GetRewardsError':
          // An empty message also falls back to "error", because || treats '' as missing.
          void showValidationAlert(state.message || 'error');
          return;
        case 'GetRewardsSuccess':
          setRewards(state.rewards);
          return;
        default: {
          // Compiles only while each state outside the two loading kinds has a case above, so a
          // new state kind shows up here as a type error.
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  // This is the one place on the screen that asks for the statement, so the tabs depend on what
  // this single load delivered.
  const [bloc] = useBloc(
    () => new PiggybankBloc(),
    listener,
    (b) => b.add(new PiggyBankStatement()),
  );

  const handlePiggyBankTabs = (index: number) => {
    setSelectedIndex(index);
    if (index === REWARDS_TAB) {
      setShownRows([]);
      bloc.add(new GetRewardsStatement());
    } else {
      setShownRows(rowsForTab(rowsByType, index));
    }
    // selectedIndex is still the value of the render that made this handler: going from All to
    // Spent logs "2 and 0".
    log.info(`selected value: ${index} and ${selectedIndex}`);
  };

  // Tabs, total and link sit in the list header, so they scroll away with the lines. Lines are
  // keyed by position because PiggyBankData carries no id.
  return (
    <View style={{ flex: 1, backgroundColor: '#F3FBFE' }} testID="piggy-bank-screen">
      <AppBarProfileWidget title="Piggy Bank" showBack={false} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <FlatList
          data={shownRows}
          keyExtractor={(_, i) => String(i)}
          // every ledger line is LINE_HEIGHT high: the list places them without measuring them
          getItemLayout={lineLayout}
          {...listWindow(LINE_HEIGHT)}
          bounces={false}
          overScrollMode="never"
          ListHeaderComponent={
            <View>
              <SelectionWidget
                labels={TAB_LABELS}
                inset={16}
                selectedIndex={selectedIndex}
                onSelected={handlePiggyBankTabs}
              />
              {selectedIndex === REWARDS_TAB ? null : (
                <>
                  <TotalPointsWidget total={String(totalPoints)} />
                  <Pressable
                    accessibilityRole="link"
                    accessibilityLabel={EARN_LINK}
                    onPress={() => navigation.push('PiggyBankEarnCurrencyScreen', { totalPoints })}
                    style={{ alignItems: 'center', paddingVertical: 8 }}
                    testID="earn-link"
                  >
                    <Text
                      style={{
                        fontSize: 18,
                        color: '#027AB0',
                        textDecorationLine: 'underline',
                        fontFamily: kitFont,
                      }}
                    >
                      {EARN_LINK}
                    </Text>
                  </Pressable>
                </>
              )}
            </View>
          }
          renderItem={renderLine}
          ListFooterComponent={<View style={{ height: 20 }} />}
        />
      </SafeAreaView>
    </View>
  );
}
