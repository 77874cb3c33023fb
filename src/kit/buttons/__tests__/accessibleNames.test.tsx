/*
 * Checks which role, name and disabled state two components expose to assistive technology,
 * depending on whether they get an action, a name, both or neither. Each table row is rendered on
 * its own, and the props are read from the element found by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomProfileImageBreadContainer } from '../../containers/CustomProfileImageBreadContainer';
import { TapArea } from '../ButtonParts';

/**
 * Just its presence matters here, as these tests press nothing.
 */
const tap = () => undefined;

describe('TapArea', () => {
  // A name without an action still makes a button, but a disabled one. With neither, no role is
  // set.
  test.each([
    ['an action and a name', tap, 'Menu', 'button', false],
    ['an action, named by its text', tap, undefined, 'button', false],
    ['a name only: a disabled button', undefined, 'Next', 'button', true],
    ['neither: a frame, no button', undefined, undefined, undefined, undefined],
  ])('with %s', (_, onTap, label, role, disabled) => {
    render(
      <TapArea onTap={onTap} accessibilityLabel={label} testID="area">
        <Text>inside</Text>
      </TapArea>,
    );
    const area = screen.getByTestId('area');
    expect(area.props.accessibilityRole).toBe(role);
    expect(area.props.accessibilityLabel).toBe(label);
    // The `?.` lets the last row pass when no state object is set at all.
    expect(area.props.accessibilityState?.disabled).toBe(disabled);
  });
});

describe('CustomProfileImageBreadContainer', () => {
  // Unlike `TapArea`, a name without an action gives an image here, not a disabled button.
  test.each([
    ['tappable and named: a named button', tap, 'Profile', 'button', 'Profile'],
    ['named only: a named picture', undefined, 'Mira', 'image', 'Mira'],
    ['neither: decorative', undefined, undefined, undefined, undefined],
  ])('%s', (_, onTap, label, role, name) => {
    render(
      <CustomProfileImageBreadContainer
        width={60}
        height={60}
        iconPathUrl="https://pictures.example/a.png"
        onTap={onTap}
        accessibilityLabel={label}
        testID="avatar"
      />,
    );
    const avatar = screen.getByTestId('avatar');
    expect(avatar.props.accessibilityRole).toBe(role);
    expect(avatar.props.accessibilityLabel).toBe(name);
    // the picture itself is never announced apart from its frame
    expect(screen.getByTestId('bread-picture-url').props.accessibilityLabel).toBe('');
  });
});
