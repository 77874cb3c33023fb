// The PIN checks of the PIN screens. PINs are five-digit texts, compared as text so that leading
// zeros count.

export const WRONG_PIN = 'You have entered a wrong pin';
export const PIN_NOT_SAME = 'Please enter same pin';

/** The message for a typed PIN that must equal `expected`, or null when it does. */
export function checkPin(typed: string, expected: string | undefined): string | null {
  return expected !== undefined && typed === expected ? null : WRONG_PIN;
}

/** The message for a repeated PIN that must equal the first one, or null when it does. */
export function checkRepeat(typed: string, first: string | undefined): string | null {
  return first !== undefined && typed === first ? null : PIN_NOT_SAME;
}
