import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { kitLinks } from '../web/kitLinks';
import { kitColors } from '../kitTheme';
import { LoginAlertPage } from './LoginAlertPage';
import { openOverlay, type OverlayHandle } from './overlay';

export type LoginAlertOutcome = 'closed' | 'register' | 'profileChooser';

function Sized({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width: Math.min(width * 0.9, 560), height: height * 0.8 }}>{children}</View>
  );
}

/**
 * The prompt a visitor gets on an action that needs an account. The barrier, the browser's Back and
 * Escape close it; the phone's back key does not. The promise tells how it was left.
 */
export function showLoginAlert(): Promise<LoginAlertOutcome> {
  return new Promise((resolve) => {
    const dismiss = (prompt: OverlayHandle) => {
      prompt.close();
      resolve('closed');
    };
    openOverlay({
      kind: 'login',
      modal: true,
      label: 'Loving the content?',
      barrierColor: kitColors.loginBarrier,
      placement: 'center',
      onBarrierTap: dismiss,
      // The phone's back key leaves it open (the modal barrier swallows it); the browser's Back and
      // Escape close it like the barrier.
      onBrowserBack: dismiss,
      onEscape: dismiss,
      render: (prompt) => (
        <Sized>
          <LoginAlertPage
            onClose={() => dismiss(prompt)}
            onRegister={() => {
              const links = kitLinks();
              links.recordVisitorProceedToLogin();
              prompt.close();
              links.openGuardianRegistration();
              resolve('register');
            }}
            onProfileChooser={() => {
              prompt.close();
              kitLinks().leaveVisitorPage();
              resolve('profileChooser');
            }}
          />
        </Sized>
      ),
    });
  });
}
