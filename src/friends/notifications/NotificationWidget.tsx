/*
 * Draws one notification and decides whether it can be pressed. The same body is built once and
 * wrapped either in a plain view or in a link, depending on whether a tap handler is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomProfileContainer } from '@/kit/containers/CustomProfileContainer';
import { kitFont } from '@/kit/kitTheme';
import { convertToHumanDate } from '@/kit/rules/dateExtensions';

type Props = {
  onTap?: () => void;
  date: string | undefined;
  message: string;
  imageUrl: string;
  /**
   * Controls the hint alone, and only true shows it; undefined counts as false. Whether the row
   * reacts to a tap depends on onTap, so the two can differ.
   */
  clickable: boolean | undefined;
  testID?: string;
};

/** One notification: picture, date and text, and the hint when the row opens a page. */
export function NotificationWidget({ onTap, date, message, imageUrl, clickable, testID }: Props) {
  const when = convertToHumanDate(date);
  const body = (
    <View style={styles.row}>
      <CustomProfileContainer url={imageUrl} />
      <View style={styles.texts}>
        <Text style={styles.date} numberOfLines={1}>
          {when}
        </Text>
        <Text style={styles.message}>
          {`${message} `}
          {clickable === true ? <Text style={styles.hint}>Click here to check out</Text> : null}
        </Text>
      </View>
    </View>
  );
  // Without a handler the row is still one accessible element, but it has no link role and is not
  // announced as something to open.
  if (!onTap) {
    return (
      <View accessible testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="link" onPress={onTap} testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 16 },
  date: { fontSize: 14, color: '#757575' },
  message: { fontFamily: kitFont, fontSize: 16, color: '#000000' },
  hint: {
    fontFamily: kitFont,
    fontSize: 16,
    color: '#2962FF',
    textDecorationLine: 'underline',
  },
});
