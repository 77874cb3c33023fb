/*
 * Lays out the code field, the resend link and the time display, and keeps no state of its own:
 * codes and taps go up through callbacks, and the seconds come down from the parent's countdown.
 */
import { Pressable, Text, View } from 'react-native';

import { kitFont } from '@/kit/kitTheme';
import { TextFieldPinSec } from '@/kit/fields/TextFieldPinSec';

import { formatSeconds } from '../authHooks';

/** The six-box code field of a code screen, its resend link and the time left to resend. */
export function CodeEntry({
  onCode,
  onResend,
  secondsLeft,
}: {
  onCode: (code: string) => void;
  /**
   * Called on each tap, even while time is left; the parent decides whether to ignore it.
   */
  onResend: () => void;
  /**
   * Expected between 0 and 59, because the text is "00:" plus the padded number: 7 shows as
   * "00:07".
   */
  secondsLeft: number;
}) {
  return (
    <>
      <View style={{ alignSelf: 'stretch', marginVertical: 12 }}>
        <TextFieldPinSec boxSize={54} codeLength={6} onSubmit={onCode} />
      </View>
      <View style={{ flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' }}>
        <Pressable accessibilityRole="button" onPress={onResend} testID="resend-otp">
          <Text style={{ fontFamily: kitFont, fontSize: 16, textDecorationLine: 'underline' }}>
            Resend OTP
          </Text>
        </Pressable>
        <Text style={{ fontFamily: kitFont, fontSize: 16 }} testID="time-left">
          {'Time Left: '}
          <Text style={{ fontWeight: 'bold', textDecorationLine: 'underline' }}>
            {formatSeconds(secondsLeft)}
          </Text>
        </Text>
      </View>
    </>
  );
}
