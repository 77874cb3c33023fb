/** The guardian home's tabs: the feed, the account, post, notifications, shop. */
export type GuardianTab = 0 | 1 | 2 | 3 | 4;

export type GuardianTabs = {
  /** The highlighted item and the page shown. */
  readonly selectedIndex: GuardianTab;
  /** Where the selection returns after a tab that only acts. */
  readonly lastIndex: GuardianTab;
};

export type GuardianTabAction =
  | { readonly kind: 'tap'; readonly index: GuardianTab }
  /** The account or post tab has finished its check: back to the remembered tab. */
  | { readonly kind: 'returnToLast' };

export const initialGuardianTabs: GuardianTabs = { selectedIndex: 0, lastIndex: 0 };

/** What a tap on a tab does besides selecting it. */
export type GuardianTabEffect = 'none' | 'account' | 'comingSoon' | 'shop';

export function guardianTabEffect(index: GuardianTab): GuardianTabEffect {
  switch (index) {
    case 1:
      return 'account';
    case 2:
      return 'comingSoon';
    case 4:
      return 'shop';
    case 0:
    case 3:
      return 'none';
    default: {
      const never: never = index;
      return never;
    }
  }
}

export function guardianTabsReducer(state: GuardianTabs, action: GuardianTabAction): GuardianTabs {
  switch (action.kind) {
    case 'tap': {
      // Only the feed is remembered; notifications and the action tabs are not.
      const lastIndex = action.index === 0 ? 0 : state.lastIndex;
      // The shop hands the selection back within the same step, so the feed stays as it was.
      if (guardianTabEffect(action.index) === 'shop')
        return { selectedIndex: lastIndex, lastIndex };
      return { selectedIndex: action.index, lastIndex };
    }
    case 'returnToLast':
      return { ...state, selectedIndex: state.lastIndex };
    default: {
      const never: never = action;
      return never;
    }
  }
}
