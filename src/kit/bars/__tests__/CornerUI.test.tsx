/*
 * Renders `CornerUI` and checks it from outside: the back arrow is found by its accessibility
 * label, the layout by test IDs and merged styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CornerUI } from '../CornerUI';

describe('CornerUI', () => {
  it('calls onBackPress from the back arrow and lifts the curve child over the band', () => {
    const onBack = jest.fn();
    render(
      <CornerUI
        backgroundColor="#58CBF5"
        onBackPress={onBack}
        curveTopChild={<Text>step</Text>}
        curveTopChildPos={-25}
      >
        <Text>body</Text>
      </CornerUI>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeTruthy();
    // `flatten` merges a style array into one object, so `top` can be read however the style was
    // put together.
    expect(StyleSheet.flatten(screen.getByTestId('corner-ui-curve-top').props.style).top).toBe(-25);
    expect(StyleSheet.flatten(screen.getByTestId('corner-ui-band').props.style).height).toBe(300);
  });

  it('hides the back arrow when asked', () => {
    render(<CornerUI backgroundColor="#fff" showBack={false} />);
    // `queryBy` returns null for a missing element, where `getBy` would throw.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
