import { TabPageBar, type TabPageBarProps } from './TabPageBar';

/** The guardian account screen's top bar; taps on its controls are the controls' own. */
export function ShoppingAppBar(props: TabPageBarProps) {
  return <TabPageBar {...props} testID="shopping-app-bar" />;
}
