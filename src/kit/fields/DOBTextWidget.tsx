/*
 * Lets the parent own the date text while the wheel edits it, working out the allowed range afresh
 * at each tap on the calendar button.
 */
import { format } from 'date-fns/format';

import { addChildDobRange } from './dobLimits';
import { DOBField } from './DOBField';
import { hideKeyboard } from './hideKeyboard';
import { showCupertinoDatePicker } from '../dialogs/showCupertinoDatePicker';

type Props = { value: string; onChanged: (text: string) => void };

/** The add-child date of birth: the wheel keeps the child between 4 and 13 years old. */
export function DOBTextWidget({ value, onChanged }: Props) {
  const open = () => {
    hideKeyboard();
    const before = value;
    void showCupertinoDatePicker({
      ...addChildDobRange(new Date()),
      mode: 'date',
      useText: true,
      // Capital MM is the month in date-fns, so 5 March 2015 becomes 05/03/2015; lower-case mm
      // would give minutes.
      onDateTimeChanged: (date) => onChanged(format(date, 'dd/MM/yyyy')),
      onCancel: () => onChanged(before),
    });
  };
  return <DOBField label="Date of Birth" value={value} onCalendarTap={open} />;
}
