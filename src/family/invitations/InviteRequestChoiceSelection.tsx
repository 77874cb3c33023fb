/*
 * Draws two equal-width buttons and keeps the chosen one in its own state. A tap stores the
 * button's number and passes the same number to the parent through `onChange`, which
 * `PendingInvitesWidget` uses to pick the list it shows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomChoiceButton } from '@/kit/buttons/CustomChoiceButton';
import { faces } from '@/kit/kitTheme';

export const PENDING_INVITES = 0;
export const PENDING_REQUESTS = 1;

/** The two list kinds of the invitations panel side by side; the chosen one is blue. */
export function InviteRequestChoiceSelection({ onChange }: { onChange: (value: number) => void }) {
  // The starting choice is not reported through `onChange`, so the parent must start on 0 as well.
  const [value, setValue] = useState(PENDING_INVITES);
  const choose = (next: number) => {
    setValue(next);
    onChange(next);
  };
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <View style={{ flex: 1 }}>
        <CustomChoiceButton
          label="Pending Invites"
          testID="choice-pending-invites"
          backgroundColor={value === PENDING_INVITES ? faces.blue : faces.white}
          onTap={() => choose(PENDING_INVITES)}
        />
      </View>
      <View style={{ flex: 1 }}>
        <CustomChoiceButton
          label="Pending Requests"
          testID="choice-pending-requests"
          backgroundColor={value === PENDING_REQUESTS ? faces.blue : faces.white}
          onTap={() => choose(PENDING_REQUESTS)}
        />
      </View>
    </View>
  );
}
