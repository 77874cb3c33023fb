import Svg, { Circle, Path } from 'react-native-svg';

import { kitColors } from '../kitTheme';
import { openOverlay } from './overlay';
import { ToastBar, type ToastBarProps } from './ToastBar';

function InfoIcon({ size = 28, color = kitColors.toastIcon }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth="2" fill="none" />
      <Path
        d="M 12 10.5 L 12 17 M 12 7 L 12 7.2"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const ToastBarHelper = {
  /** The one kind of toast the app shows: an information notice of three seconds. */
  createInformation(message: string): ToastBarProps {
    return { message, icon: <InfoIcon />, duration: 3000, animationDuration: 1000 };
  },
  /** Shows a toast over the current page without blocking it; settles once it is gone. */
  show(toast: ToastBarProps): Promise<void> {
    const handle = openOverlay({
      kind: 'toast',
      modal: false,
      placement: 'fill',
      render: (entry) => (
        <ToastBar
          {...toast}
          onDismissed={() => {
            toast.onDismissed?.();
            entry.close();
          }}
        />
      ),
    });
    return handle.closed;
  },
};

/** The short information toast at the bottom of the screen; it goes away by itself. */
export function showSimpleFlushbar(message: string): void {
  void ToastBarHelper.show(ToastBarHelper.createInformation(message));
}
