import { TabPageBar, type TabPageBarProps } from './TabPageBar';
import { useTopKeys } from '../tour/TopKeysInherited';

/** The guardian feed's top bar; its menu button is the page's `profileKey` tour target. */
export function ShowcaseAppBar(props: TabPageBarProps & { onActionTap?: () => void }) {
  const keys = useTopKeys();
  return <TabPageBar {...props} menuRef={keys?.profileKey} testID="showcase-app-bar" />;
}
