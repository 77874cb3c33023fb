import { memo } from 'react';
import { Text, View } from 'react-native';

import { CustomTextFieldContainer } from '@/kit/containers/CustomTextFieldContainer';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { convertToHumanDate } from '@/kit/rules/dateExtensions';

import '../gamesPictures';
import type { PiggyBankData } from './piggyBankValues';

const CREDIT_COLOUR = '#58CBF5';
const DEBIT_COLOUR = '#F07676';
// 5:1 on the rows' white face
const GREY = '#5A747C';

/** Every ledger line is this high, so a list can place the lines without measuring them. */
export const LINE_HEIGHT = 120;

export type PointsLine = {
  amountText: string;
  title: string;
  dateLine: string;
  icon: string;
  amountColour: string;
};

/**
 * The texts, colour and coin of one points line. `creditTypes` are the transaction types counted
 * as credits; every other type, or none, is a debit.
 */
export function pointsLine(row: PiggyBankData, creditTypes: readonly number[]): PointsLine {
  const credit = row.transactionType !== undefined && creditTypes.includes(row.transactionType);
  return {
    amountText: `${credit ? '+' : '-'}${row.points ?? ''}`,
    title: row.activity ?? ' ',
    dateLine: convertToHumanDate(row.createdDate),
    // Credits take the coin named red, debits the one named blue.
    icon: credit ? 'assets/icons/ic_points_red.svg' : 'assets/icons/ic_points_blue.svg',
    amountColour: credit ? CREDIT_COLOUR : DEBIT_COLOUR,
  };
}

/** The amount on its coin, at the right end of a points line. */
export function PointsWidget({
  icon,
  colour,
  amountText,
}: {
  icon: string;
  colour: string;
  amountText: string;
}) {
  return (
    <View style={{ width: 64, height: 64 }}>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <KitPicture source={icon} width={64} height={64} fit="cover" />
      </View>
      <View
        style={{
          flex: 1,
          marginHorizontal: 8,
          marginVertical: 18,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: colour, fontSize: 20, fontFamily: kitFont }} numberOfLines={1}>
          {amountText}
        </Text>
      </View>
    </View>
  );
}

/** One movement or one way of earning: title, date line and amount. Takes no taps. */
/** One ledger line; memoised, so a row the list draws again with the same texts is not redrawn. */
export const PiggyBankContainer = memo(function PiggyBankContainer({
  amountText,
  title,
  dateLine,
  icon,
  amountColour,
}: PointsLine) {
  return (
    <View
      style={{ height: LINE_HEIGHT, paddingHorizontal: 16, paddingVertical: 8 }}
      accessible
      accessibilityLabel={`${title.trim() || 'Points'}, ${dateLine.trim()}, ${amountText} points`}
      testID="points-row"
    >
      <CustomTextFieldContainer
        outlineColor="#CFE8F0"
        showOutline
        outlineWidth={2}
        fill="#FFFFFF"
        style={{ flex: 1 }}
      >
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: 24 }} />
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <Text numberOfLines={1} style={{ color: '#000000', fontSize: 18, fontFamily: kitFont }}>
              {title || ' '}
            </Text>
            <View style={{ height: 6 }} />
            <Text style={{ color: GREY, fontSize: 16, fontFamily: kitFont }}>{dateLine}</Text>
          </View>
          <View style={{ width: 8 }} />
          <PointsWidget icon={icon} colour={amountColour} amountText={amountText} />
          <View style={{ width: 20 }} />
        </View>
      </CustomTextFieldContainer>
    </View>
  );
});

/** The points left, on its badge at the top of both points lists. */
export function TotalPointsWidget({ total }: { total: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{ width: 119, height: 121, alignItems: 'center', justifyContent: 'center' }}
        accessible
        accessibilityLabel={`${total} Points Left`}
        testID="total-points"
      >
        <View style={{ position: 'absolute', left: 0, top: 0 }}>
          <KitPicture
            source="assets/images/points_main_bg.svg"
            width={119}
            height={121}
            fit="cover"
          />
        </View>
        <View style={{ width: 60, height: 60, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: GREY, fontSize: 26, fontFamily: kitFont }} numberOfLines={1}>
            {total}
          </Text>
          <Text style={{ color: GREY, fontSize: 12, fontFamily: kitFont }}>Points Left</Text>
        </View>
      </View>
    </View>
  );
}
