/*
 * Asks for the new PIN again and, when it equals the one NewPin left in authSession, sends it with
 * any old PIN through SubmitPinBloc. Success clears the session PINs and resets navigation to the
 * profile chooser. A difference shows an alert and sends nothing.
 */
import { useRoute } from '@react-navigation/native';

import { logoutUser } from '@/shared/session/logoutUser';
import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { TextFieldPinSec } from '@/kit/fields/TextFieldPinSec';

import { authSession } from '../authSession';
import { checkRepeat } from './pinRules';
import { PinUI } from './PinUI';
import { SubmitPin, SubmitPinBloc } from './SubmitPinBloc';

/** The second entry of a new PIN, which then goes to the back end. */
export function RepeatPin() {
  const { childId } = useRoute().params as { childId: string };
  const [bloc] = useProgressBloc(() => new SubmitPinBloc(), {
    loading: ['SubmitPinStateLoading'],
    steps: (state) => {
      switch (state.kind) {
        case 'SubmitPinStateLoaded':
          authSession.clearPins();
          navigation.resetTo('ProfileChooserNew');
          break;
        case 'SubmitPinStateError':
          // This branch does not clear the PINs in authSession, so the same PIN can be typed and
          // submitted again.
          void logoutUser(state.message);
          break;
        case 'SubmitPinStateInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });

  const onPin = (pin: string) => {
    const differs = checkRepeat(pin, authSession.newPin);
    if (differs) {
      void showValidationAlert(differs);
      return;
    }
    // oldPin is undefined for a first PIN, because NewPin resets it, and holds the former PIN
    // during a change.
    bloc.add(new SubmitPin(childId, pin, authSession.oldPin));
  };

  return (
    <PinUI
      testID="repeat-pin"
      title="Repeat the PIN"
      description="In future if you forget your PIN, ask your parents to reset it from Parents Section."
      cancelText="CANCEL"
      onCancel={() => {
        // Leaving the flow must not keep typed PINs for a later one.
        authSession.clearPins();
        navigation.pop();
      }}
      pinField={<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onPin} testID="pin-boxes" />}
    />
  );
}
