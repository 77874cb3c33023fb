import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { focusTrap } from '@/platform/focusTrap/focusTrap';

import { useScreenFocused } from './useBackHold';

type Props = {
  /** The dialog's name for screen readers. */
  label: string;
  /** Another modal view lies above this one: the screen reader leaves it alone until that goes. */
  covered?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
  children: ReactNode;
};

/**
 * The view of a dialog, sheet, side menu or full-screen view that holds the user's attention while
 * it is drawn: it is a modal dialog to assistive technology, the keyboard's focus moves into it when
 * it opens, stays inside while it is open (Tab and Shift+Tab go round inside) and goes back to the
 * control that opened it when it closes. Inside a page it holds only while that page is the top one.
 */
export function FocusScope({
  label,
  covered = false,
  style,
  pointerEvents,
  testID,
  children,
}: Props) {
  const ref = useRef<View>(null);
  const focused = useScreenFocused();
  // Read by the release: a page pushed above takes the focus itself, only a close gives it back.
  // Kept in a layout effect, which runs before the release below when the page loses the top.
  const stillFocused = useRef(focused);
  useLayoutEffect(() => {
    stillFocused.current = focused;
  });
  useEffect(() => {
    if (!focused) return;
    const release = focusTrap.hold(ref.current);
    return () => release(stillFocused.current);
  }, [focused]);
  return (
    <View
      ref={ref}
      role="dialog"
      // A covered scope is no longer the modal one: it would hide the scope above it.
      aria-modal={!covered}
      aria-label={label}
      accessibilityViewIsModal={!covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'yes'}
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
