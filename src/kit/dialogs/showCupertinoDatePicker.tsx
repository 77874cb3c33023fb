/*
 * Shows day, month and year columns in a modal overlay at the bottom of the screen and reports the
 * choice through callbacks and a promise. An arrow tap runs turnDate, then clampDate, and the
 * result becomes both the wheel's state and the argument of onDateTimeChanged, so the caller sees
 * each turn before anything is saved. Save reports the current date once more and resolves with
 * it, while cancelling calls onCancel and resolves with null.
 */
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clampDate } from '../fields/dobLimits';
import { kitColors, kitFont } from '../kitTheme';
import { openOverlay } from './overlay';

export type DatePickerOptions = {
  initialDateTime?: Date | null;
  leftHanded?: boolean;
  maximumDate?: Date;
  minimumDate?: Date;
  mode?: 'date';
  /** Called with the turned date at every turn, and with the current date on "Save". */
  onDateTimeChanged: (date: Date) => void;
  /** Called when the wheel is left without "Save", so the caller can put back what it had. */
  onCancel?: () => void;
  useText?: boolean;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Unit = 'day' | 'month' | 'year';

/** One turn of a wheel: each wheel cycles on its own, the day kept within the month. */
export function turnDate(date: Date, unit: Unit, delta: number): Date {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  // Moves to the first of the month before setting the day, because 31 January put straight into
  // February would roll over into March. The day is then capped at the new month's length, so 31
  // January turned one month on gives 28 or 29 February. Working on a copy keeps the time of day
  // and leaves the input untouched.
  const at = (year: number, month: number, day: number) => {
    const next = new Date(date);
    next.setFullYear(year, month, 1);
    next.setDate(Math.min(day, getDaysInMonth(next)));
    return next;
  };
  if (unit === 'day') {
    const days = getDaysInMonth(date);
    // The remainder is taken twice because % keeps a negative sign: in a 30-day month, day 1
    // turned by -1 gives -1, then 29, then day 30 of the same month.
    return at(y, m, ((((d - 1 + delta) % days) + days) % days) + 1);
  }
  // The year is not carried: January turned by -1 gives index 11, December of the same year.
  if (unit === 'month') return at(y, (((m + delta) % 12) + 12) % 12, d);
  // Years do not cycle but stop at 1. 29 February 2024 turned by 1 becomes 28 February 2025
  // through the cap in `at`.
  return at(Math.max(1, y + delta), m, d);
}

function Column({
  label,
  value,
  onTurn,
}: {
  label: string;
  value: string;
  onTurn: (delta: number) => void;
}) {
  const arrow = { fontSize: 22, color: '#000', paddingVertical: 4, paddingHorizontal: 18 };
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Previous ${label}`}
        onPress={() => onTurn(-1)}
      >
        <Text style={arrow}>▲</Text>
      </Pressable>
      <View
        style={{
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: '#CCCCCC',
          alignSelf: 'stretch',
          alignItems: 'center',
        }}
      >
        <Text
          testID={`date-wheel-${label}`}
          style={{ fontFamily: kitFont, fontSize: 26, paddingVertical: 6 }}
        >
          {value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Next ${label}`}
        onPress={() => onTurn(1)}
      >
        <Text style={arrow}>▼</Text>
      </Pressable>
    </View>
  );
}

function DateWheel({
  options,
  onSave,
  onCancel,
}: {
  options: DatePickerOptions;
  onSave: (date: Date) => void;
  onCancel: () => void;
}) {
  const { minimumDate, maximumDate, leftHanded = false } = options;
  // The initializer runs on the first render only, so a later change of the options does not move
  // an open wheel. A null or absent date starts from today.
  const [current, setCurrent] = useState(() =>
    clampDate(options.initialDateTime ?? new Date(), minimumDate, maximumDate),
  );
  const turn = (unit: Unit) => (delta: number) => {
    // Limits are applied after the turn, so state and callback get the same clamped date.
    const next = clampDate(turnDate(current, unit, delta), minimumDate, maximumDate);
    setCurrent(next);
    options.onDateTimeChanged(next);
  };
  // Both buttons need a key because they are rendered from an array whose order depends on
  // leftHanded.
  const cancel = (
    <Pressable key="cancel" accessibilityRole="button" onPress={onCancel} style={{ padding: 12 }}>
      <Text style={{ fontFamily: kitFont, fontSize: 20, color: kitColors.red }}>Cancel</Text>
    </Pressable>
  );
  const save = (
    <Pressable
      key="save"
      accessibilityRole="button"
      onPress={() => onSave(current)}
      style={{ padding: 12 }}
    >
      <Text style={{ fontFamily: kitFont, fontSize: 20, color: '#0062CC' }}>Save</Text>
    </Pressable>
  );
  return (
    <View
      testID="date-wheel"
      style={{
        height: 240,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          borderBottomWidth: 1,
          borderColor: '#EEEEEE',
        }}
      >
        {leftHanded ? [save, cancel] : [cancel, save]}
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 }}>
        <Column
          label="day"
          value={String(current.getDate()).padStart(2, '0')}
          onTurn={turn('day')}
        />
        <Column label="month" value={MONTHS[current.getMonth()]} onTurn={turn('month')} />
        <Column label="year" value={String(current.getFullYear())} onTurn={turn('year')} />
      </View>
    </View>
  );
}

/**
 * Opens the date wheel from the bottom of the screen and returns at once. The promise gives the
 * saved date, or null when the wheel was left with "Cancel", the barrier or the back key.
 */
export function showCupertinoDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    // The overlay is closed before onCancel runs, so the caller's handler can open another one
    // without this wheel beneath it.
    const cancel = (close: () => void) => {
      close();
      options.onCancel?.();
      resolve(null);
    };
    openOverlay({
      kind: 'datePicker',
      modal: true,
      label: 'Choose a date',
      barrierColor: 'rgba(0,0,0,0.3)',
      placement: 'bottom',
      onBarrierTap: (h) => cancel(h.close),
      // With no handlers of their own given here, Escape and the browser's Back also fall back to
      // this one.
      onBackKey: (h) => cancel(h.close),
      render: (h) => (
        <DateWheel
          options={options}
          onCancel={() => cancel(h.close)}
          onSave={(date) => {
            // Reported even if no arrow was tapped, so saving the starting date still reaches the
            // caller.
            options.onDateTimeChanged(date);
            h.close();
            resolve(date);
          }}
        />
      ),
    });
  });
}
