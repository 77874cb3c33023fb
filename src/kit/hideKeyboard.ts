import { Keyboard, TextInput } from 'react-native';

/** Closes the soft keyboard when a field has the focus; otherwise does nothing. */
export function hideKeyboard(): void {
  if (TextInput.State.currentlyFocusedInput() != null) Keyboard.dismiss();
}
