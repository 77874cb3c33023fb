import { Keyboard, TextInput } from 'react-native';

// react-native-web names the lookup differently.
type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Closes the soft keyboard when a field has the focus; otherwise does nothing. */
export function hideKeyboard(): void {
  const state = TextInput.State as FocusState;
  const focused = state.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : state.currentlyFocusedField?.();
  if (focused != null) Keyboard.dismiss();
}
