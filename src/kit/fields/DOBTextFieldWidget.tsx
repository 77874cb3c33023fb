/*
 * Joins the read-only field to the date wheel: turned dates go up through onChanged as text, and
 * the parent feeds them back as value.
 */
import { format } from 'date-fns/format';

import { editChildDobRange } from './dobLimits';
import { DOBField } from './DOBField';
import { hideKeyboard } from './hideKeyboard';
import { showCupertinoDatePicker } from '../dialogs/showCupertinoDatePicker';

type Props = { selectedDate?: Date | null; value: string; onChanged: (text: string) => void };

/** The edit-child birthday: the wheel opens at the stored date and has no limits. */
export function DOBTextFieldWidget({ selectedDate, value, onChanged }: Props) {
  const open = () => {
    hideKeyboard();
    // Captured at opening because turns replace the parent's text; cancelling sends this copy
    // back, even when it is empty.
    const before = value;
    void showCupertinoDatePicker({
      ...editChildDobRange(selectedDate, new Date()),
      mode: 'date',
      useText: true,
      onDateTimeChanged: (date) => onChanged(format(date, 'dd/MM/yyyy')),
      onCancel: () => onChanged(before),
    });
  };
  return <DOBField label="Birthday" value={value} onCalendarTap={open} />;
}
