import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FocusScope } from '../dialogs/FocusScope';
import { ALL_BACK_SOURCES } from '../dialogs/overlay';
import { useBackHold } from '../dialogs/useBackHold';

export type SideMenu = { open(): void; close(): void };

const SideMenuContext = createContext<SideMenu | null>(null);

const noMenu: SideMenu = { open: () => undefined, close: () => undefined };

/** The nearest scaffold's menu; outside any scaffold, calls do nothing. */
export function useSideMenu(): SideMenu {
  return useContext(SideMenuContext) ?? noMenu;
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
 * dimmed page, a back press or Escape closes it. The menu is built only while it is open, so it starts
 * afresh each time; while open it holds the keyboard's focus and the page under it is out of reach.
 */
export function SideMenuScaffold({ menu, children }: Props) {
  const [isOpen, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const menuWidth = Math.min(MENU_MAX_WIDTH, width * 0.85);
  const [slide] = useState(() => new Animated.Value(0));

  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const controls = useMemo<SideMenu>(() => ({ open, close }), [open, close]);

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

  // The back key, the browser's Back and Escape close the open menu; a page pushed above it (an
  // about page) takes them for itself.
  useBackHold(isOpen, ALL_BACK_SOURCES, close);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-menuWidth, 0] });
  const dim = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    <SideMenuContext.Provider value={controls}>
      <View style={styles.page}>
        <View
          style={styles.page}
          importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {isOpen ? (
          <FocusScope label="Menu" style={StyleSheet.absoluteFill} testID="side-menu-layer">
            <Animated.View
              style={[StyleSheet.absoluteFill, { backgroundColor: '#000000', opacity: dim }]}
            >
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={close}
                // The menu has its own close button; the dimmed page is only for a tap.
                accessible={false}
                focusable={false}
                aria-hidden
                testID="side-menu-barrier"
              />
            </Animated.View>
            <Animated.View
              style={[styles.menu, { width: menuWidth, transform: [{ translateX }] }]}
              testID="side-menu"
            >
              {menu}
            </Animated.View>
          </FocusScope>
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
