import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { holdBackKey, type BackSource } from './overlay';

/** Whether the screen around the caller is the top one; true outside a navigator. */
export function useScreenFocused(): boolean {
  const nav = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => nav?.isFocused() ?? true);
  useEffect(() => {
    if (!nav) return;
    const offFocus = nav.addListener('focus', () => setFocused(true));
    const offBlur = nav.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [nav]);
  return focused;
}

/**
 * While `active` and the caller's screen is the top one, back requests of `sources` that no dialog
 * takes run `onBack`. A page pushed above (an about page, the composer) takes them for itself.
 */
export function useBackHold(active: boolean, sources: readonly BackSource[], onBack: () => void) {
  const focused = useScreenFocused();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const key = sources.join();
  useEffect(() => {
    if (!active || !focused) return;
    return holdBackKey(() => latest.current(), key.split(',') as BackSource[]);
  }, [active, focused, key]);
}
