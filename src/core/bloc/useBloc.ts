import { useEffect, useRef, useState } from 'react';

import type { Bloc } from './Bloc';

/**
 * Creates a bloc once for the component's life, redraws on its states and closes it on unmount.
 * `listener` runs for every state as it is emitted (side effects: progress dialog, dialogs,
 * navigation); it is called synchronously so that no state is lost to batching. `start` runs once,
 * right after the listener is subscribed: send the screen's first event from there, so its
 * Loading state is seen.
 */
export function useBloc<
  B extends Bloc<unknown, S>,
  S = B extends Bloc<unknown, infer T> ? T : never,
>(factory: () => B, listener?: (state: S, bloc: B) => void, start?: (bloc: B) => void): [B, S] {
  const [bloc] = useState(factory);
  const [state, setState] = useState<S>(bloc.state);
  const listenerRef = useRef(listener);
  const startRef = useRef(start);

  useEffect(() => {
    listenerRef.current = listener;
  });

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      listenerRef.current?.(s, bloc);
      setState(s);
    });
    setState(bloc.state);
    startRef.current?.(bloc);
    return () => {
      sub.unsubscribe();
      void bloc.close();
    };
  }, [bloc]);

  return [bloc, state];
}
