/*
 * Asks a yes-or-no question in a modal overlay and hands the choice to one callback. Both buttons
 * and the Escape handler go through the same `answer` helper, so a choice closes the dialog and is
 * reported in the same way wherever it comes from. The title text serves twice, as the overlay's
 * label and as the visible question.
 */
import { Text, View } from 'react-native';

import { SmallCustomZorvikButton } from '@/kit/buttons/SmallCustomZorvikButton';
import { DialogCard } from '@/kit/dialogs/DialogCard';
import { openOverlay, type OverlayHandle } from '@/kit/dialogs/overlay';
import { faces, kitFont } from '@/kit/kitTheme';

import { SECOND_CHANCE_TITLE } from './Quiz';

/** The offer of another chance after a wrong answer; only "Yes" or "No" closes it (Escape is "No"). */
export function showSecondChanceDialog(onAnswer: (yes: boolean) => void): void {
  // Closing comes before reporting, so the offer is already dismissed when `onAnswer` runs. The
  // quiz relies on being free to act at once there: a "No" sends the wrong answer straight away.
  const answer = (dialog: OverlayHandle, yes: boolean) => {
    dialog.close();
    onAnswer(yes);
  };
  openOverlay({
    kind: 'secondChance',
    modal: true,
    label: SECOND_CHANCE_TITLE,
    placement: 'center',
    // Escape (web) declines the offer.
    onEscape: (dialog) => answer(dialog, false),
    render: (dialog) => {
      return (
        <DialogCard style={{ width: '86%', maxWidth: 360 }}>
          <View style={{ padding: 20 }} accessibilityRole="alert">
            <Text
              style={{ fontFamily: kitFont, fontSize: 20, textAlign: 'center', marginBottom: 12 }}
            >
              {SECOND_CHANCE_TITLE}
            </Text>
            <View style={{ flexDirection: 'row' }}>
              <View style={{ flex: 1 }}>
                <SmallCustomZorvikButton
                  label="Yes"
                  onTap={() => answer(dialog, true)}
                  backgroundColor={faces.yellow}
                  testID="second-chance-yes"
                />
              </View>
              <View style={{ width: 12 }} />
              <View style={{ flex: 1 }}>
                <SmallCustomZorvikButton
                  label="No"
                  onTap={() => answer(dialog, false)}
                  testID="second-chance-no"
                />
              </View>
            </View>
          </View>
        </DialogCard>
      );
    },
  });
}
