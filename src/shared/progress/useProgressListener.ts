import { useEffect, useRef } from 'react';

import type { Bloc } from '@/core/bloc/Bloc';
import { useBloc } from '@/core/bloc/useBloc';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';

type Kinded = { readonly kind: string };

/** The state union of a bloc. */
export type StateOf<B> = B extends { readonly state: infer S extends Kinded } ? S : never;

/** A bloc as these hooks see it (its class keeps its own event and state types). */
type AnyBloc = { readonly state: Kinded };

/** A screen's own steps: every state but the loading ones, after the progress dialog is closed. */
export type ProgressSteps<S extends Kinded, L extends S['kind'], B> = (
  state: Exclude<S, { kind: L }>,
  bloc: B,
) => void;

/**
 * The common part of a screen's state listener. The `loading` kinds open the progress dialog and
 * go no further; every other state closes it first and then goes to `steps`, which switches over
 * the states left, exhaustively, with a `never` default. A state leaves the dialog as it is when
 * its kind is in `keepOpen` (the first state, or states another listener shows), or, for a screen
 * that shows only a few of a bloc's states, when it is not in `closeOn`.
 */
export type ProgressRoad<S extends Kinded, L extends S['kind'], B> = {
  loading: readonly L[];
  steps: ProgressSteps<S, L, B>;
} & (
  | { keepOpen?: readonly Exclude<S['kind'], L>[]; closeOn?: never }
  | { closeOn: readonly Exclude<S['kind'], L>[]; keepOpen?: never }
);

/** The listener a road stands for, for `useBloc` or a stream of a bloc the screen was given. */
export function progressListener<S extends Kinded, L extends S['kind'], B>(
  road: ProgressRoad<S, L, B>,
  /** Counts the dialogs this listener has open, for the screen to close them when it goes. */
  opened?: { current: number },
): (state: S, bloc: B) => void {
  const loading: readonly string[] = road.loading;
  const keepOpen: readonly string[] = road.keepOpen ?? [];
  const closeOn: readonly string[] | undefined = road.closeOn;
  return (state, bloc) => {
    if (loading.includes(state.kind)) {
      ProgressLoader.showProgressDialog();
      if (opened) opened.current += 1;
      return;
    }
    const closes = closeOn ? closeOn.includes(state.kind) : !keepOpen.includes(state.kind);
    if (closes) {
      ProgressLoader.hideProgressDialog();
      if (opened && opened.current > 0) opened.current -= 1;
    }
    road.steps(state as Exclude<S, { kind: L }>, bloc);
  };
}

/**
 * The count of progress dialogs a screen's listener has open. A screen that goes while it loads
 * (a history move draws another in its place) closes them, so no dialog is left over the next one.
 */
function useClosedOnLeaving(): { current: number } {
  const opened = useRef(0);
  useEffect(
    () => () => {
      for (; opened.current > 0; opened.current -= 1) ProgressLoader.hideProgressDialog();
    },
    [],
  );
  return opened;
}

/** `useBloc` whose listener is the progress road: the screen states only its own steps. */
export function useProgressBloc<B extends AnyBloc, L extends StateOf<B>['kind']>(
  factory: () => B,
  road: ProgressRoad<StateOf<B>, L, B>,
  start?: (bloc: B) => void,
): [B, StateOf<B>] {
  const bloc = factory as unknown as () => Bloc<unknown, StateOf<B>>;
  const opened = useClosedOnLeaving();
  const listener = progressListener(road, opened) as (state: StateOf<B>, b: unknown) => void;
  return useBloc(bloc, listener, start as ((b: unknown) => void) | undefined) as unknown as [
    B,
    StateOf<B>,
  ];
}

/** Listens with the progress road to a bloc the screen was given, while it is shown. */
export function useProgressListener<B extends AnyBloc, L extends StateOf<B>['kind']>(
  bloc: B,
  road: ProgressRoad<StateOf<B>, L, B>,
): void {
  const roadRef = useRef(road);
  const opened = useClosedOnLeaving();
  useEffect(() => {
    roadRef.current = road;
  });
  useEffect(() => {
    const states = (bloc as unknown as Bloc<unknown, StateOf<B>>).stream;
    const sub = states.subscribe((state) => progressListener(roadRef.current, opened)(state, bloc));
    return () => sub.unsubscribe();
  }, [bloc, opened]);
}
