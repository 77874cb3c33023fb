import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { appTheme } from '../kitTheme';
import { DialogCard } from './DialogCard';
import { openOverlay, topOverlayOfKind } from './overlay';

/** Wraps a page body and adds nothing to it; the dialog itself is reached through the statics. */
export function ProgressLoader({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Opens the modal progress dialog; neither the barrier nor the back key closes it. */
ProgressLoader.showProgressDialog = function showProgressDialog(): void {
  openOverlay({
    kind: 'progress',
    modal: true,
    label: 'Loading',
    placement: 'center',
    render: () => (
      <DialogCard>
        <View
          testID="progress-dialog"
          style={{ width: 84, height: 84, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator size="large" color={appTheme.primary} accessibilityLabel="Loading" />
        </View>
      </DialogCard>
    ),
  });
};

/**
 * Closes the newest progress dialog and nothing else: a message dialog opened above it stays, and
 * with no progress dialog shown the call does nothing.
 */
ProgressLoader.hideProgressDialog = function hideProgressDialog(): void {
  topOverlayOfKind('progress')?.close();
};
