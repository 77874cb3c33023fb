/*
 * Shows the ways to earn or spend points beneath a total handed over by the route. It gives
 * useBloc an EarncurrencyBloc and a first event to add; the resulting states come back through the
 * listener, which stores the rows or opens an alert. The total is not loaded here, so it stays as
 * passed however the request ends.
 */
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/useBloc';
import { progressListener } from '@/shared/progress/useProgressListener';
import { AppBarProfileWidget } from '@/kit/bars/AppBarProfileWidget';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { kitFont } from '@/kit/kitTheme';
import { navigation } from '@/shared/navigation/navigation';

import {
  EarncurrencyBloc,
  PiggyBankEarnCurrency,
  type EarncurrencyState,
} from './EarncurrencyBloc';
import { PiggyBankContainer, pointsLine, TotalPointsWidget } from './PiggyBankContainer';
import type { PiggyBankData } from './piggyBankValues';

/** Here only the earning kind counts as a credit. */
const EARN_CREDITS = [1] as const;

/**
 * Each level is optional; when one is absent the total falls back to 0.
 */
type Props = { route?: { params?: { totalPoints?: number } } };

/** The ways to earn (and spend) points, under the total the ledger showed. */
export function PiggyBankEarnCurrencyScreen({ route }: Props) {
  const totalPoints = route?.params?.totalPoints ?? 0;
  // Empty until a load succeeds, so after a failure only the header with the total is shown.
  const [rows, setRows] = useState<PiggyBankData[]>([]);

  // The loading kind is named as a type argument, which is why steps has no case for it and the
  // never check still compiles.
  const listener = progressListener<EarncurrencyState, 'EarncurrencyLoading', unknown>({
    loading: ['EarncurrencyLoading'],
    keepOpen: ['EarncurrencyInitial'],
    steps: (state) => {
      switch (state.kind) {
        case 'EarncurrencyInitial':
          return;
        case 'EarncurrencySuccess':
          // Copied, so the screen's state does not share its array with the bloc's state.
          setRows([...state.rows]);
          return;
        case 'EarncurrencyError':
          // An empty message would open an alert without text, so 'error' takes its place.
          void showValidationAlert(state.message || 'error');
          return;
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  useBloc(
    () => new EarncurrencyBloc(),
    listener,
    (b) => b.add(new PiggyBankEarnCurrency()),
  );

  // Rows are keyed by index, which works because the list is replaced as a whole. With
  // EARN_CREDITS, a row of type 1 and 50 points reads "+50"; any other type, or none, reads "-50".
  return (
    <View style={{ flex: 1, backgroundColor: '#F3FBFE' }} testID="earn-currency-screen">
      <AppBarProfileWidget title="Piggy Bank" showBack onBack={() => navigation.pop()} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          bounces={false}
          overScrollMode="never"
          ListHeaderComponent={
            <View>
              <View style={{ height: 16 }} />
              <TotalPointsWidget total={String(totalPoints)} />
              <Text
                style={{
                  color: '#000000',
                  fontSize: 18,
                  textAlign: 'center',
                  fontFamily: kitFont,
                }}
                accessibilityRole="header"
              >
                Learn how to earn Velmo point?
              </Text>
            </View>
          }
          renderItem={({ item }) => <PiggyBankContainer {...pointsLine(item, EARN_CREDITS)} />}
          ListFooterComponent={<View style={{ height: 20 }} />}
        />
      </SafeAreaView>
    </View>
  );
}
