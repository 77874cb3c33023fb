import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { backKey } from '@/platform/backKey/backKey';

export type SideMenu = { open(): void; close(): void };

const SideMenuContext = createContext<SideMenu | null>(null);

const noMenu: SideMenu = { open: () => undefined, close: () => undefined };

/** The nearest scaffold's menu; outside any scaffold, calls do nothing. */
export function useSideMenu(): SideMenu {
  return useContext(SideMenuContext) ?? noMenu;
}

/** Whether the screen around the caller is the top one; true outside a navigator. */
function useScreenFocused(): boolean {
  const nav = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => nav?.isFocused() ?? true);
  useEffect(() => {
    if (!nav) return;
    const offFocus = nav.addListener('focus', () => setFocused(true));
    const offBlur = nav.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [nav]);
  return focused;
}

/** For a screen that draws its own scaffold: hands the scaffold's menu to the views it builds. */
export function SideMenuConsumer({ children }: { children: (menu: SideMenu) => ReactNode }) {
  return <>{children(useSideMenu())}</>;
}

const MENU_MAX_WIDTH = 304;
const SLIDE_MS = 250;

type Props = { menu: ReactNode; children?: ReactNode };

/**
 * A page with a side menu that slides in from the left edge over the dimmed page. A tap on the
 * dimmed page or a back press closes it. The menu is built only while it is open, so it starts
 * afresh each time.
 */
export function SideMenuScaffold({ menu, children }: Props) {
  const [isOpen, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const menuWidth = Math.min(MENU_MAX_WIDTH, width * 0.85);
  const [slide] = useState(() => new Animated.Value(0));

  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const controls = useMemo<SideMenu>(() => ({ open, close }), [open, close]);

  const focused = useScreenFocused();

  useEffect(() => {
    if (!isOpen) return;
    slide.setValue(0);
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, slide]);

  // A page pushed above the open menu (an about page) takes the back press for itself.
  useEffect(() => {
    if (!isOpen || !focused) return;
    return backKey.hold(() => setOpen(false));
  }, [isOpen, focused]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-menuWidth, 0] });
  const dim = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    <SideMenuContext.Provider value={controls}>
      <View style={styles.page}>
        {children}
        {isOpen ? (
          <View style={StyleSheet.absoluteFill} testID="side-menu-layer">
            <Animated.View
              style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: dim }]}
            >
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close menu"
                testID="side-menu-barrier"
              />
            </Animated.View>
            <Animated.View
              style={[styles.menu, { width: menuWidth, transform: [{ translateX }] }]}
              accessibilityViewIsModal
              testID="side-menu"
            >
              {menu}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </SideMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
});
