/*
 * Lets the selected child sign in by typing a PIN. The PIN is compared on the device first; only a
 * match adds a ChildLogin event, and the bloc's loaded state then opens the home page in place of
 * this screen. A wrong PIN shows an alert and sends nothing.
 */
import { logoutUser } from '@/shared/session/logoutUser';
import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { StaticRepository } from '@/core/session/StaticRepository';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { TextFieldPinSec } from '@/kit/fields/TextFieldPinSec';

import { ChildLogin, ChildLoginBloc } from './ChildLoginBloc';
import { checkPin } from './pinRules';
import { selectedChildPin } from './pinSession';
import { PinUI } from './PinUI';

/** The child's sign-in by PIN. */
export function EnterPin() {
  const [bloc] = useProgressBloc(() => new ChildLoginBloc(), {
    loading: ['ChildLoginStateLoading'],
    // The loading state has no case here because its kind is listed in loading above.
    steps: (state) => {
      switch (state.kind) {
        case 'ChildLoginStateLoaded':
          visitChecks.passChild();
          navigation.replace('HomeTabPage');
          break;
        case 'ChildLoginStateError':
          // The session-expired text leads back to the start; any other is shown.
          void logoutUser(state.message);
          break;
        case 'ChildLoginStateInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });

  const onPin = (pin: string) => {
    const wrong = checkPin(pin, selectedChildPin());
    // checkPin gives the text to show, or a falsy value when the PIN is right.
    if (wrong) {
      void showValidationAlert(wrong);
      return;
    }
    const repo = StaticRepository.get();
    // The event takes both ids as strings; a missing child id becomes an empty string.
    bloc.add(new ChildLogin(String(repo.childSelectedParentIndex), repo.getChildId() ?? ''));
  };

  return (
    <PinUI
      testID="enter-pin"
      title="Enter PIN"
      description="If you have forgotten your PIN, your parents can reset it from Parents section."
      cancelText="CANCEL"
      onCancel={() => navigation.pop()}
      pinField={<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onPin} testID="pin-boxes" />}
    />
  );
}
