import { useRoute } from '@react-navigation/native';

import { navigation } from '@/shared/navigation/navigation';
import { TextFieldPinSec } from '@/kit/fields/TextFieldPinSec';

import { authSession } from '../authSession';
import { PinUI } from './PinUI';

/** The first entry of a new PIN; the old PIN, when changing one, waits in the session. */
export function NewPin() {
  const { childId, changing = false } = useRoute().params as {
    childId: string;
    changing?: boolean;
  };
  const onPin = (pin: string) => {
    // A first PIN has no old one, whatever an abandoned change left behind.
    if (!changing) authSession.oldPin = undefined;
    authSession.newPin = pin;
    navigation.replace('RepeatPin', { childId });
  };
  return (
    <PinUI
      testID="new-pin"
      title="Set your own 5 digit PIN"
      description={
        "You don't want anyone else to enter your profile. \nShhh...not to be shared with anyone!"
      }
      cancelText="CANCEL"
      onCancel={() => {
        authSession.clearPins();
        navigation.pop();
      }}
      pinField={<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onPin} testID="pin-boxes" />}
    />
  );
}
