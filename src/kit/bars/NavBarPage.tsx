import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZVKNavBar, type ZVKNavBarProps } from './ZVKNavBar';

type Props = {
  /** The bottom bar's items, selection and theme. */
  bar: ZVKNavBarProps;
  /** The page above the bar, with whatever it draws over itself. */
  children: ReactNode;
  backgroundColor: string;
  testID: string;
};

/**
 * A tab page: the page above its bottom bar. The bar comes before the page in focus order and is
 * drawn below it: a page's feed grows as the focus moves through it, and would keep the bar out of
 * reach of Tab.
 */
export function NavBarPage({ bar, children, backgroundColor, testID }: Props) {
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      <ZVKNavBar {...bar} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column-reverse' },
  body: { flex: 1 },
});
