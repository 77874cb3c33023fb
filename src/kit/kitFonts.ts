import { PatrickHand_400Regular } from '@expo-google-fonts/patrick-hand';
import { loadAsync } from 'expo-font';

import { kitFont } from './kitTheme';

/**
 * Loads the handwriting face every kit text uses. Texts drawn before it has arrived show the system
 * face and change over once it has; a face that fails to load leaves them so rather than blocking the
 * app.
 */
export function loadKitFonts(): Promise<void> {
  return loadAsync({ [kitFont]: PatrickHand_400Regular }).catch(() => undefined);
}
