/*
 * Lays a calendar button over the right end of a disabled input, so the text changes only when the
 * parent passes a new value. It keeps no state and does not parse the date; a tap is simply handed
 * on to onCalendarTap.
 */
import { Pressable, View } from 'react-native';

import { InputField } from './InputField';
import { KitPicture } from '../pictures/KitPicture';

type Props = { label: string; value: string; onCalendarTap: () => void };

/** A read-only date field with the calendar button that opens the wheel. */
export function DOBField({ label, value, onCalendarTap }: Props) {
  return (
    <View>
      <InputField
        labelText={label}
        value={value}
        enabled={false}
        autofocus={false}
        hintText="DD/MM/YY"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose date"
        onPress={onCalendarTap}
        hitSlop={8}
        style={{ position: 'absolute', right: 0, bottom: 8 }}
      >
        <KitPicture source="assets/icons/calendar_red.png" width={30} height={30} />
      </Pressable>
    </View>
  );
}
