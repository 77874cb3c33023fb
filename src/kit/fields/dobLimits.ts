import { subDays } from 'date-fns/subDays';

/** Days back from now that make a child 13 and 4 years old, as the add-child form counts them. */
export const OLDEST_CHILD_DAYS = 4745;
export const YOUNGEST_CHILD_DAYS = 1460;

export type DateWheelRange = { initialDateTime: Date; minimumDate?: Date; maximumDate?: Date };

/** The add-child wheel: opens at the oldest date and cannot pass the youngest. Computed at each opening. */
export function addChildDobRange(now: Date = new Date()): DateWheelRange {
  const oldest = subDays(now, OLDEST_CHILD_DAYS);
  return {
    initialDateTime: oldest,
    minimumDate: oldest,
    maximumDate: subDays(now, YOUNGEST_CHILD_DAYS),
  };
}

/** The edit-child wheel: opens at the stored date and has no limits. */
export function editChildDobRange(
  selectedDate: Date | null | undefined,
  now: Date = new Date(),
): DateWheelRange {
  return { initialDateTime: selectedDate ?? subDays(now, OLDEST_CHILD_DAYS) };
}

/** Keeps a date inside the wheel's limits. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return date;
}
