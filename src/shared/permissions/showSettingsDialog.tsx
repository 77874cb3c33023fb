/*
 * Opens a modal overlay with a title, a message and two buttons, and turns the user's choice into
 * a promise of a boolean. Both buttons and the Escape handler go through one helper, which closes
 * the overlay and then resolves. No settings page is opened here; acting on the answer is left to
 * the caller.
 */
import { Text, View } from 'react-native';

import { DialogCard } from '@/kit/dialogs/DialogCard';
import { kitFont } from '@/kit/kitTheme';
import { openOverlay, type OverlayHandle } from '@/kit/dialogs/overlay';
import { SmallCustomZorvikButton } from '@/kit/buttons/SmallCustomZorvikButton';

/**
 * The alert that explains a permanent refusal. Neither the barrier nor the back key closes it;
 * Escape (web) denies. Gives true for "Settings" and false for "Deny".
 */
export function showSettingsDialog(title: string, message: string): Promise<boolean> {
  // Only choose resolves this promise, so a caller that awaits it stays suspended until a button
  // or Escape is used.
  return new Promise((resolve) => {
    const choose = (dialog: OverlayHandle, settings: boolean) => {
      // The dialog is closed first, so the caller's continuation runs after the close call. If
      // choose ran twice, the second resolve would have no effect.
      dialog.close();
      resolve(settings);
    };
    openOverlay({
      kind: 'permissionSettings',
      modal: true,
      label: title,
      placement: 'center',
      // Escape (web) answers "Deny".
      onEscape: (dialog) => choose(dialog, false),
      // The handle given to render is the one the buttons close, so the result of openOverlay need
      // not be kept.
      render: (dialog) => {
        return (
          <DialogCard style={{ width: '86%', maxWidth: 360 }}>
            <View style={{ padding: 20 }}>
              <Text
                style={{
                  fontFamily: kitFont,
                  fontSize: 22,
                  color: '#000',
                  textAlign: 'center',
                  marginBottom: 8,
                }}
              >
                {title}
              </Text>
              <Text
                style={{
                  fontFamily: kitFont,
                  fontSize: 18,
                  color: '#000',
                  textAlign: 'center',
                  marginBottom: 16,
                }}
              >
                {message}
              </Text>
              <View style={{ flexDirection: 'row' }}>
                <View style={{ flex: 1 }}>
                  <SmallCustomZorvikButton label="Deny" onTap={() => choose(dialog, false)} />
                </View>
                <View style={{ width: 12 }} />
                <View style={{ flex: 1 }}>
                  <SmallCustomZorvikButton label="Settings" onTap={() => choose(dialog, true)} />
                </View>
              </View>
            </View>
          </DialogCard>
        );
      },
    });
  });
}
