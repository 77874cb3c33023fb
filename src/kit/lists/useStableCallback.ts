import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The same function on every render, calling the newest `callback` given: a list's memoised rows
 * keep their props while the screen around them re-renders, so they are not drawn again.
 */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  // read when the function is called (an event), never while rendering
  return useCallback((...args: A) => latest.current(...args), []);
}
