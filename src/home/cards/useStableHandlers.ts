import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

type Methods = Record<string, (...args: never[]) => unknown>;

/** An object with `names` as methods, each calling the same method of `latest.current`. */
function delegating<T extends Methods>(names: string[], latest: RefObject<T>): T {
  return Object.fromEntries(
    names.map((name) => [
      name,
      (...args: never[]) => (latest.current[name] as (...a: never[]) => unknown)(...args),
    ]),
  ) as T;
}

/**
 * The same handler object on every render, each method calling the newest one given. A feed's
 * rows then keep their props while the page around them re-renders (a collapsing header does so on
 * every scroll frame), so memoised rows are not drawn again.
 */
export function useStableHandlers<T extends Methods>(handlers: T): T {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // The method names are fixed by the handler type, so the first render's set is the set. The ref
  // is read when a method is called (an event), never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [stable] = useState(() => delegating(Object.keys(handlers), latest));
  return stable;
}
