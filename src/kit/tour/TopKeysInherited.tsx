/*
 * Shares one record of control refs between a tab page and the views below it, so that a tour
 * started deep in the tree can point at controls drawn elsewhere. The provider takes whichever
 * refs the page passes and fills the gaps with refs of its own, so a reader finds every field of
 * the record set. A ref's `current` remains null until a view is attached to it. Outside a
 * provider the hooks return null, which callers have to handle.
 */
import { createContext, createRef, useContext, useMemo, useState, type ReactNode } from 'react';
import type { View } from 'react-native';

import type { TourTargetRef } from '../bars/ZVKNavBar';

/** The controls of a tab page that a tour started further down can point at. */
export type TopKeys = {
  readonly menuKey: TourTargetRef;
  readonly profileKey: TourTargetRef;
  readonly activitiesKey: TourTargetRef;
  readonly uploadOptionsKey: TourTargetRef;
  readonly piggyBankKey: TourTargetRef;
  readonly drawerIconKeyWidget: TourTargetRef;
  readonly postIconWidgetKey: TourTargetRef;
  readonly friendsWidgetIconKey: TourTargetRef;
};

/**
 * Builds a complete record outside React. A given ref is kept as it is, and each missing one gets
 * a new ref, so two missing fields never share one.
 */
export function createTopKeys(given: Partial<TopKeys> = {}): TopKeys {
  const make = () => createRef<View>();
  return {
    menuKey: given.menuKey ?? make(),
    profileKey: given.profileKey ?? make(),
    activitiesKey: given.activitiesKey ?? make(),
    uploadOptionsKey: given.uploadOptionsKey ?? make(),
    piggyBankKey: given.piggyBankKey ?? make(),
    drawerIconKeyWidget: given.drawerIconKeyWidget ?? make(),
    postIconWidgetKey: given.postIconWidgetKey ?? make(),
    friendsWidgetIconKey: given.friendsWidgetIconKey ?? make(),
  };
}

const TopKeysContext = createContext<TopKeys | null>(null);

/**
 * The eight tour refs are optional here, while the record handed down has all of them.
 */
type Props = Partial<TopKeys> & {
  children?: ReactNode;
  // Accepted from the tab pages and not kept.
  acceptKey?: TourTargetRef;
  editAccessChild?: TourTargetRef;
  brisko?: TourTargetRef;
  notificationsKey?: TourTargetRef;
  rejectKey?: TourTargetRef;
};

/** Hands the page's tour targets down to every view below it. */
export function TopKeysInherited({ children, ...given }: Props) {
  // The lazy initialiser creates the fallback refs once per mount. Creating them during each
  // render would detach the controls already bound to the earlier refs.
  const [f] = useState(() => createTopKeys());
  // The record keeps its identity until one of the given refs changes, so a plain re-render of the
  // page does not re-render the context's readers.
  const keys = useMemo<TopKeys>(
    () => ({
      menuKey: given.menuKey ?? f.menuKey,
      profileKey: given.profileKey ?? f.profileKey,
      activitiesKey: given.activitiesKey ?? f.activitiesKey,
      uploadOptionsKey: given.uploadOptionsKey ?? f.uploadOptionsKey,
      piggyBankKey: given.piggyBankKey ?? f.piggyBankKey,
      drawerIconKeyWidget: given.drawerIconKeyWidget ?? f.drawerIconKeyWidget,
      postIconWidgetKey: given.postIconWidgetKey ?? f.postIconWidgetKey,
      friendsWidgetIconKey: given.friendsWidgetIconKey ?? f.friendsWidgetIconKey,
    }),
    [
      f,
      given.menuKey,
      given.profileKey,
      given.activitiesKey,
      given.uploadOptionsKey,
      given.piggyBankKey,
      given.drawerIconKeyWidget,
      given.postIconWidgetKey,
      given.friendsWidgetIconKey,
    ],
  );
  return <TopKeysContext.Provider value={keys}>{children}</TopKeysContext.Provider>;
}

/** The nearest record above the calling view, or null outside any tab page. */
TopKeysInherited.of = function useTopKeys(): TopKeys | null {
  return useContext(TopKeysContext);
};

/**
 * Gives the same result as `TopKeysInherited.of`, as a plain hook.
 */
export function useTopKeys(): TopKeys | null {
  return useContext(TopKeysContext);
}
