/**
 * Which screen carries the menu: 0 the guardian home and account, 1 the child home, 2 add child,
 * 3 edit child, 4 the public child feed, 5 the public guardian feed.
 */
export type DrawerType = 0 | 1 | 2 | 3 | 4 | 5;

/** The menu's entries, top to bottom; the header and the back arrow are always there. */
export type DrawerEntry =
  | 'Home'
  | 'Torlen'
  | 'Magic Gifts'
  | 'Magic T-Shirts'
  | 'Brisko'
  | 'Kindral Program'
  | 'Shop'
  | 'About Us'
  | 'Privacy Policy';

const ORDER: readonly DrawerEntry[] = [
  'Home',
  'Torlen',
  'Magic Gifts',
  'Magic T-Shirts',
  'Brisko',
  'Kindral Program',
  'Shop',
  'About Us',
  'Privacy Policy',
];

/** Entries that only some screens offer; the others are on every menu. */
const ONLY_ON: Partial<Record<DrawerEntry, readonly DrawerType[]>> = {
  Torlen: [1, 3],
  Brisko: [1, 3],
  'Kindral Program': [0, 2],
  Shop: [5],
};

export function drawerEntries(type: DrawerType): DrawerEntry[] {
  return ORDER.filter((entry) => ONLY_ON[entry]?.includes(type) ?? true);
}

/** A visitor's menu (the public feeds): no session behind it. */
export const isVisitorMenu = (type: DrawerType): boolean => type === 4 || type === 5;
