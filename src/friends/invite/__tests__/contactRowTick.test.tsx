/*
 * Checks that pressing either text of a contact row ticks it through the parent's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ContactsWidget } from '../ContactsWidget';

/**
 * Plays the parent: it holds the value that `ContactsWidget` only displays.
 */
function Row() {
  const [on, setOn] = useState(false);
  return (
    <ContactsWidget
      isSelected={on}
      onTap={() => setOn((v) => !v)}
      profileName="Tara Bose"
      phoneNumber="9876500000"
    />
  );
}

test.each([
  ['name', 'Tara Bose'],
  ['number', '9876500000'],
])("a contact row's %s ticks its box, and the row is its one check box", (_, label) => {
  render(<Row />);
  fireEvent.press(screen.getByText(label));
  const boxes = screen.getAllByRole('checkbox');
  // The one-element array proves both that there is one box and that it is ticked.
  expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([true]);
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.getByTestId('contact-check-9876500000-tick')).toBeTruthy();
});
