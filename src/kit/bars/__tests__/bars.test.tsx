/*
 * Tests the navigation bar, the collapsing profile header and the title bars by rendering them and
 * looking at roles, test IDs and merged styles. The navigation tests pass a fixed `selectedIndex`
 * and record what the tap callback receives. The header tests reach the scroll switch in two ways,
 * by calling the delegate's `build` with an offset and by sending scroll events to the list.
 * Heights and extents are compared as exact numbers, so a layout change there must be matched
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { CustomAppbarWithBackChild } from '../CustomAppbarWithBackChild';
import { faces } from '../../kitTheme';
import { PinnedHeaderScrollView } from '../PinnedHeaderScrollView';
import { ProfileHeaderView } from '../ProfileHeaderView';
import { ShoppingAppBar } from '../ShoppingAppBar';
import { SliverAppBarDelegate } from '../SliverAppBarDelegate';
import { ZVKNavBar, ZVKNavBarItem, ZVKNavBarTheme } from '../ZVKNavBar';

// Jest lifts this call above the imports, so the factory loads the mock itself and doesn't use an
// imported name. The mock supplies insets without a provider around the bar.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

/**
 * A function, so that each call makes new items: the bar writes positions into them, and shared
 * objects would carry these from test to test. Index 2 is the centre one.
 */
const items = () =>
  [0, 1, 2, 3, 4].map(
    (i) => new ZVKNavBarItem({ iconAssetPath: `assets/icons/tab_${i}.png`, isCenter: i === 2 }),
  );

describe('ZVKNavBar', () => {
  test('a tap on the selected item still reports its index', () => {
    const onSelectTab = jest.fn();
    render(
      <ZVKNavBar
        items={items()}
        selectedIndex={3}
        onSelectTab={onSelectTab}
        theme={ZVKNavBarTheme.tabPages}
      />,
    );
    fireEvent.press(screen.getByTestId('nav-bar-item-3'));
    fireEvent.press(screen.getByTestId('nav-bar-item-0'));
    // The first tap hits the item that is already selected and must be reported like the second.
    // Nothing renders again in between, so `selectedIndex` stays 3 throughout.
    expect(onSelectTab.mock.calls).toEqual([[3], [0]]);
  });

  test('each item is a button named by its description', () => {
    const named = ['Home', 'Menu'].map(
      (d) => new ZVKNavBarItem({ iconAssetPath: 'assets/icons/tab_0.png', description: d }),
    );
    const onSelectTab = jest.fn();
    render(
      <ZVKNavBar
        items={named}
        selectedIndex={0}
        onSelectTab={onSelectTab}
        theme={ZVKNavBarTheme.tabPages}
      />,
    );
    // Found by role and name, which fails if the slot loses either its button role or its label.
    // "Menu" is second in the list, hence index 1 below.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onSelectTab.mock.calls).toEqual([[1]]);
  });

  test('every slot is a fifth of the width and 56 high; the centre item is ringed when not selected', () => {
    render(
      <ZVKNavBar
        items={items()}
        selectedIndex={0}
        onSelectTab={jest.fn()}
        theme={ZVKNavBarTheme.tabPages}
      />,
    );
    const slot = StyleSheet.flatten(screen.getByTestId('nav-bar-item-1').props.style);
    // The width divided by five may be a fraction, so the comparison allows for rounding.
    expect(slot.width).toBeCloseTo(Dimensions.get('window').width / 5);
    expect(slot.height).toBe(56);
    // One selected, one centre and three plain icons account for all five items. Selecting index 0
    // leaves the centre item free to show its own look.
    expect(screen.getAllByTestId('nav-icon-selected')).toHaveLength(1);
    expect(screen.getAllByTestId('nav-icon-centre')).toHaveLength(1);
    expect(screen.getAllByTestId('nav-icon-plain')).toHaveLength(3);
  });

  test('an index that matches no item draws all unselected; a repeated item takes its first index', () => {
    const list = items();
    // The third entry is the same object as the first, not an equal copy; the bar looks items up
    // by identity, so the tap on slot 2 reports 0.
    const twice = [list[0], list[1], list[0]];
    const onSelectTab = jest.fn();
    render(
      <ZVKNavBar
        items={twice}
        selectedIndex={7}
        onSelectTab={onSelectTab}
        theme={ZVKNavBarTheme.tabPages}
      />,
    );
    expect(screen.queryByTestId('nav-icon-selected')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-bar-item-2'));
    expect(onSelectTab).toHaveBeenCalledWith(0);
  });
});

/**
 * Shared by the header tests, which override single values after spreading it. The empty
 * description matters, since a filled one changes the header's height.
 */
const headerProps = {
  backgroundColor: '#58cbf5',
  profileIconUrl: '',
  profileBackgroundColor: faces.yellow,
  profileName: 'Asha Rao',
  profileLocation: 'Pune',
  profileDescription: '',
  onLeadingTap: jest.fn(),
};

describe('collapsing header', () => {
  // 199 and 200 stand on both sides of the switch: the compact header starts at exactly 200.
  test.each([
    [0, 'profile-header'],
    [199, 'profile-header'],
    [200, 'compact-header'],
    [260, 'compact-header'],
  ])('scrolled %i shows the %s', (offset, testID) => {
    // `build` returns an element, so the delegate can be tested at an offset without a scroll
    // view.
    render(new SliverAppBarDelegate(headerProps).build(offset));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('scrolling the list past 200 and back swaps the headers', () => {
    render(
      <PinnedHeaderScrollView delegate={new SliverAppBarDelegate(headerProps)}>
        <Text>post</Text>
      </PinnedHeaderScrollView>,
    );
    // The test renderer does no real scrolling; the event carries just the offset.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('pinned-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // Going down and back up shows that the swap follows the current offset and doesn't stick once
    // the compact header has appeared.
    scrollTo(250);
    expect(screen.getByTestId('compact-header')).toBeTruthy();
    scrollTo(120);
    expect(screen.getByTestId('profile-header')).toBeTruthy();
    expect(screen.queryByTestId('compact-header')).toBeNull();
  });

  test('extents and the compact greeting with the first name only', () => {
    const delegate = new SliverAppBarDelegate(headerProps);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([130, 290]);
    // 250 is past the switch at 200, so this is the compact header, whose greeting keeps the first
    // word of the two-word name.
    render(delegate.build(250));
    expect(screen.getByText('Hi, Asha')).toBeTruthy();
  });

  test('an empty description makes the header 290 high without the line; no edit button when asked', () => {
    // The overrides must follow the spread; placed before it, the shared location would win and
    // the check for its absence would fail.
    render(
      <ProfileHeaderView
        {...headerProps}
        profileImageUrl=""
        profileLocation=""
        hasEditProfileButton={false}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('profile-header').props.style).height).toBe(290);
    expect(screen.queryByTestId('profile-header-description')).toBeNull();
    expect(screen.queryByText('Pune')).toBeNull();
    expect(screen.queryByText('Edit Profile')).toBeNull();
  });

  test('a description makes it 315 high; "Edit Profile" calls the profile action', () => {
    const onProfileAction = jest.fn();
    render(
      <ProfileHeaderView
        {...headerProps}
        profileImageUrl=""
        profileDescription="Loves drawing"
        onProfileAction={onProfileAction}
      />,
    );
    // 25 more than the 290 of the header without a description.
    expect(StyleSheet.flatten(screen.getByTestId('profile-header').props.style).height).toBe(315);
    fireEvent.press(screen.getByTestId('edit-profile'));
    expect(onProfileAction).toHaveBeenCalledTimes(1);
  });
});

describe('title bars', () => {
  test('the shopping bar ignores taps on its controls row, which is no button', () => {
    const onMenuTap = jest.fn();
    render(<ShoppingAppBar onMenuTap={onMenuTap} actions={<Text>cart</Text>} />);
    const row = screen.getByTestId('shopping-app-bar-actions');
    expect(row.props.accessibilityRole).toBeUndefined();
    // Looks for a handler under both names, so the row can't pass by using the other one.
    expect(row.props.onClick ?? row.props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(onMenuTap).toHaveBeenCalledTimes(1);
  });

  test('without the back flag the title stands alone', () => {
    render(<CustomAppbarWithBackChild title="Notifications" showBack={false} />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
