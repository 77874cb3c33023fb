/** The child home's tabs: Home, Menu, Post, Notifications, Points. */
export type HomeTab = 0 | 1 | 2 | 3 | 4;

export type HomeTabs = {
  /** The highlighted item and the page shown. */
  readonly selectedIndex: HomeTab;
  /** Where the menu and a closing sheet hand the selection back to; only Home is remembered. */
  readonly lastIndex: HomeTab;
  readonly isSheetOpen: boolean;
};

export type HomeTabAction =
  | { readonly kind: 'tap'; readonly index: HomeTab }
  /** The open sheet closes as the Post item would close it (Escape). */
  | { readonly kind: 'closeSheet' };

export const initialHomeTabs: HomeTabs = { selectedIndex: 0, lastIndex: 0, isSheetOpen: false };

/** Besides the selection, a tap on the Menu item opens the side menu. */
export function opensMenu(index: HomeTab): boolean {
  return index === 1;
}

export function homeTabsReducer(state: HomeTabs, action: HomeTabAction): HomeTabs {
  switch (action.kind) {
    case 'tap': {
      const lastIndex = action.index === 0 ? 0 : state.lastIndex;
      switch (action.index) {
        case 1:
          // The menu opens over the remembered page; the sheet closes.
          return { selectedIndex: lastIndex, lastIndex, isSheetOpen: false };
        case 2:
          return state.isSheetOpen
            ? { selectedIndex: lastIndex, lastIndex, isSheetOpen: false }
            : { selectedIndex: 2, lastIndex, isSheetOpen: true };
        case 0:
        case 3:
        case 4:
          return { selectedIndex: action.index, lastIndex, isSheetOpen: false };
        default: {
          const never: never = action.index;
          return never;
        }
      }
    }
    case 'closeSheet':
      return state.isSheetOpen
        ? { selectedIndex: state.lastIndex, lastIndex: state.lastIndex, isSheetOpen: false }
        : state;
    default: {
      const never: never = action;
      return never;
    }
  }
}
