/*
 * Asks for the stored password before the guardian's area opens. The typed text is compared on the
 * device with the one in the session, without a server call. A match marks the guardian check as
 * passed and replaces this prompt with the requested screen; anything else shows an alert and
 * leaves the prompt open.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigation } from '@/shared/navigation/navigation';
import { visitChecks } from '@/shared/navigation/visitChecks';
import { session } from '@/core/session/session';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { faces, kitColors, kitFont } from '@/kit/kitTheme';
import { PasswordField } from '@/kit/fields/PasswordField';

import { CornerTigerHead } from '../CornerTigerHead';

// Older installs kept these in place of a missing value; they are never a password.
const PLACEHOLDERS = new Set(['empty password', 'empty email']);

/** Whether `typed` is the guardian's stored password: exact, case-sensitive, nothing trimmed. */
export async function isStoredPassword(typed: string): Promise<boolean> {
  // Read anew on each attempt, so a password changed in the meantime counts at once.
  const stored = await session.password();
  // Without a real stored password nothing matches. If the store holds 'empty password', typing
  // exactly those words still gives false, and a stored '' cannot be matched by an empty text.
  if (stored == null || stored === '' || PLACEHOLDERS.has(stored)) return false;
  return typed === stored;
}

/** The guardian's password prompt in front of the guardian's own area. */
export function AskPassword() {
  // The parameters may be missing altogether; the prompt then leads to the guardian's home tab.
  const params = useRoute().params as { addChild?: boolean } | undefined;
  const addChild = params?.addChild ?? false;
  const [password, setPassword] = useState('');

  const onDone = async () => {
    // Answered before the store is read, so an empty text gets its own message and not 'Incorrect
    // password'.
    if (password === '') {
      void showValidationAlert('Enter password');
      return;
    }
    if (await isStoredPassword(password)) {
      // The pass is recorded before navigating, so it is already in place when the next screen
      // opens.
      visitChecks.passGuardian();
      // Replacing takes the prompt off the stack, so going back from the guardian's area does not
      // return to it.
      navigation.replace(addChild ? 'AddChildScreen' : 'GuardianHomeTabPage');
    } else {
      void showValidationAlert('Incorrect password');
    }
  };

  return (
    <CornerTigerHead showBackArrow onBack={() => navigation.pop()} testID="ask-password">
      <Text style={{ fontFamily: kitFont, fontSize: 28, textAlign: 'center' }}>Enter Password</Text>
      <View style={{ marginVertical: 16 }}>
        <PasswordField
          testID="existing-password"
          labelText="Existing Password"
          hintText="Password"
          value={password}
          onChanged={setPassword}
          onSubmitted={() => void onDone()}
          autofocus
          textInputAction="done"
        />
      </View>
      <View style={{ alignItems: 'flex-end', marginBottom: 12 }}>
        <Pressable accessibilityRole="button" onPress={() => navigation.push('MobileNumberPage')}>
          <Text style={{ fontFamily: kitFont, fontSize: 16, color: kitColors.lightBlueText }}>
            Forgot Password?
          </Text>
        </Pressable>
      </View>
      <CustomZorvikButton
        label="DONE"
        backgroundColor={faces.blue}
        onTap={() => void onDone()}
        testID="done"
      />
    </CornerTigerHead>
  );
}
