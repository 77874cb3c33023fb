/*
 * Asks for the child's current PIN, compares it with the known one and, if it matches, keeps it as
 * the old PIN and moves on to NewPin.
 */
import { useRoute } from '@react-navigation/native';

import { navigation } from '@/shared/navigation/navigation';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { TextFieldPinSec } from '@/kit/fields/TextFieldPinSec';

import { authSession } from '../authSession';
import { checkPin } from './pinRules';
import { pinOfChild } from './pinSession';
import { PinUI } from './PinUI';

/** The guardian types a child's current PIN before setting a new one. */
export function CurrentPin() {
  const { childId } = useRoute().params as { childId: string };
  const onPin = (pin: string) => {
    const wrong = checkPin(pin, pinOfChild(childId));
    if (wrong) {
      void showValidationAlert(wrong);
      return;
    }
    // Cleared before oldPin is set, so the PIN just typed is what remains.
    authSession.clearPins();
    authSession.oldPin = pin;
    // changing makes NewPin keep oldPin instead of discarding it.
    navigation.replace('NewPin', { childId, changing: true });
  };
  return (
    <PinUI
      testID="current-pin"
      title="Enter Current PIN"
      description="Enter your current 5 digit PIN"
      cancelText="Cancel"
      onCancel={() => navigation.pop()}
      pinField={<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onPin} testID="pin-boxes" />}
    />
  );
}
