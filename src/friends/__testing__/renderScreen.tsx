import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the app does: inside the safe area, with the one overlay host. */
export function renderScreen(ui: ReactElement) {
  closeAllOverlays();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {ui}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
