/*
 * Draws a bottom tab bar from a list of item objects and reports taps as positions, keeping no
 * selection of its own. The page passes `selectedIndex`; the bar compares each entry's position
 * with it, and the result travels down to pick one of three icon looks. A tap just calls
 * `onSelectTab`, so the look changes once the page renders again with a new index. After
 * rendering, the bar writes the positions back into the item objects, which it shares with the
 * page.
 */
import { createRef, useEffect, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapArea } from '../buttons/ButtonParts';
import { CustomCircleContainer } from '../containers/CustomCircleContainer';
import { KitPicture } from '../pictures/KitPicture';

/**
 * Height of the icon row alone. The strip adds the bottom safe-area inset below it, so with an
 * inset of 34 the bar takes 90.
 */
export const NAV_BAR_HEIGHT = 56;

/** The look values the tab pages hand to the bar; the bar draws only `itemWidth` of them. */
export class ZVKNavBarTheme {
  constructor(
    readonly backgroundColor: string,
    readonly accentColor: string,
    readonly itemBackgroundColor: string,
    readonly itemForegroundColor: string,
    readonly barHeight: number,
    readonly itemWidth: number,
    readonly elevated: boolean,
  ) {}

  /** The values every tab page gives. */
  static readonly tabPages = new ZVKNavBarTheme(
    '#FFFFFF',
    '#4CAF50',
    '#FFFFFF',
    '#000000',
    NAV_BAR_HEIGHT,
    48,
    true,
  );
}

export type TourTargetRef = RefObject<View | null>;

type ItemInit = {
  /** The app tour finds the item on the screen through this ref. */
  targetRef?: TourTargetRef;
  description?: string;
  /** The item's accessible name; its description when absent. */
  label?: string;
  iconAssetPath: string;
  isCenter?: boolean;
  animationDuration?: number;
};

/** One entry of the bar, made by the tab page; the bar tells it its position. */
export class ZVKNavBarItem {
  readonly targetRef: TourTargetRef;
  readonly description: string;
  readonly label: string;
  readonly iconAssetPath: string;
  readonly isCenter: boolean;
  readonly animationDuration: number;
  /**
   * Stays -1 until the effect of a bar that lists this item has run.
   */
  index = -1;

  constructor({
    targetRef,
    description = '',
    label,
    iconAssetPath,
    isCenter = false,
    animationDuration = 1500,
  }: ItemInit) {
    // Made once per item, so an item without a given target still has a stable ref for as long as
    // the page keeps the object.
    this.targetRef = targetRef ?? createRef<View>();
    this.description = description;
    // `??` falls back only when the label is absent; an empty string is kept as given.
    this.label = label ?? description;
    this.iconAssetPath = iconAssetPath;
    this.isCenter = isCenter;
    this.animationDuration = animationDuration;
  }

  setIndex(index: number) {
    this.index = index;
  }
}

export type ZVKNavBarProps = {
  items: readonly ZVKNavBarItem[];
  onSelectTab: (index: number) => void;
  /**
   * Compared with the position of an entry's first occurrence. A value that matches none, such as
   * 7 with three items, draws every entry unselected.
   */
  selectedIndex: number;
  theme: ZVKNavBarTheme;
};

/** The five-item bottom bar of the tab pages; the page owns the selection. */
export function ZVKNavBar({ items, onSelectTab, selectedIndex, theme }: ZVKNavBarProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Five items on a width of 400 get 80 each. The check keeps an empty list from dividing by zero.
  const slotWidth = items.length > 0 ? width / items.length : width;
  // An item listed twice takes the position of its first entry.
  const positions = items.map((item) => items.indexOf(item));
  // Has no dependency list, so it runs after every render and follows a changed or reordered list.
  // The drawing reads `positions`, not `item.index`, and so doesn't depend on this write. For [a,
  // b, a] the positions are [0, 1, 0], so `a` ends with 0 and not 2.
  useEffect(() => {
    items.forEach((item, i) => item.setIndex(positions[i]));
  });
  // Keys are slot numbers because an item may be listed twice and couldn't serve as a unique key.
  // Taps and the selected look both use `positions[i]`: a repeat of the first item in slot 2
  // reports 0 and lights up together with slot 0.
  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom }]} testID="nav-bar">
      <View style={styles.row}>
        {items.map((item, i) => (
          <TapArea
            key={i}
            onTap={() => onSelectTab(positions[i])}
            rippleColor={null}
            style={[styles.slot, { width: slotWidth }]}
            accessibilityLabel={item.description || item.label || `Tab ${i + 1}`}
            testID={`nav-bar-item-${i}`}
          >
            <NavBarItemView
              targetRef={item.targetRef}
              iconAssetPath={item.iconAssetPath}
              isCenter={item.isCenter}
              selected={positions[i] === selectedIndex}
              itemWidth={theme.itemWidth}
            />
          </TapArea>
        ))}
      </View>
    </View>
  );
}

type ItemViewProps = {
  targetRef: TourTargetRef;
  iconAssetPath: string;
  isCenter: boolean;
  selected: boolean;
  itemWidth: number;
};

function NavBarItemView({
  targetRef,
  iconAssetPath,
  isCenter,
  selected,
  itemWidth: w,
}: ItemViewProps) {
  // With a width of 48 the box is 48 by 28, and the absolute layer reaches 24 past both sides, so
  // the 50-wide selected circle can be centred without being squeezed. A selected icon starts at
  // -20, an unselected one at -10 + 16 = 6, which lifts the selection by 26. `collapsable={false}`
  // keeps the native view on Android, so the ref has something to measure.
  return (
    <View
      ref={targetRef}
      collapsable={false}
      style={{ width: w, height: w - 20, overflow: 'visible' }}
      testID={selected ? 'nav-bar-selected' : undefined}
    >
      <View
        style={{
          position: 'absolute',
          left: -w / 2,
          right: -w / 2,
          top: selected ? -20 : -10,
          alignItems: 'center',
        }}
      >
        <View style={{ height: selected ? 0 : 16 }} />
        <IconArea
          iconAssetPath={iconAssetPath}
          isCenter={isCenter}
          selected={selected}
          itemWidth={w}
        />
      </View>
    </View>
  );
}

function IconArea({
  iconAssetPath,
  isCenter,
  selected,
  itemWidth,
}: Omit<ItemViewProps, 'targetRef'>) {
  // An item width of 48 gives 40: the centre picture is then 38 and the plain one 32, which is 40
  // less the padding of 4 on both sides.
  const x = itemWidth - 8;
  // Tested before `isCenter`, so a selected centre item looks like any other selected one. Its
  // sizes are fixed: 50 less 7 on both sides leaves 36 for the picture of 34.
  if (selected) {
    return (
      <CustomCircleContainer style={styles.selected} testID="nav-icon-selected">
        <View style={styles.selectedInset}>
          <KitPicture source={iconAssetPath} width={34} height={34} />
        </View>
      </CustomCircleContainer>
    );
  }
  if (isCenter) {
    return (
      <CustomCircleContainer
        fill="#B8F2D8"
        style={{ width: x, height: x }}
        testID="nav-icon-centre"
      >
        <KitPicture source={iconAssetPath} width={x - 2} height={x - 2} />
      </CustomCircleContainer>
    );
  }
  return (
    <View style={[styles.plain, { width: x, height: x }]} testID="nav-icon-plain">
      <KitPicture source={iconAssetPath} width={x - 8} height={x - 8} />
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  slot: { height: NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { width: 50, height: 50 },
  selectedInset: { flex: 1, padding: 7, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: '#FFFFFF', padding: 4 },
});
