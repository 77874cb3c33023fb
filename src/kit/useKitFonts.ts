import { PatrickHand_400Regular } from '@expo-google-fonts/patrick-hand';
import { useFonts } from 'expo-font';

import { kitFont } from './kitTheme';

/** Loads the handwriting face every kit text uses; true once it can be drawn. */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts({ [kitFont]: PatrickHand_400Regular });
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error != null;
}
