/*
 * Checks that pressing a row's visible text ticks its box, in the child picker and in the consent
 * row. Both cases share one test body, which compares the checked state of the boxes before and
 * after the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { PrivacyPolicyWidget } from '../PrivacyPolicyWidget';
import { MultiChildSelectionScreen } from '../../selection/MultiChildSelectionScreen';

// The message bar is replaced by an empty mock, so nothing in these tests can draw one.
jest.mock('../../dialogs/showSimpleFlushbar', () => ({ showSimpleFlushbar: jest.fn() }));

/**
 * Holds the value for the widget, which cannot tick itself.
 */
function Consent() {
  const [value, setValue] = useState(false);
  return <PrivacyPolicyWidget value={value} onTap={() => setValue((v) => !v)} />;
}

const checked = () =>
  screen.getAllByRole('checkbox').map((box) => Boolean(box.props.accessibilityState?.checked));

describe('a check-box row ticks its box from its label', () => {
  // Columns are the case name, a function that builds the element, the text to press and the state
  // of each box afterwards. [false, true] also shows that the other child stays unticked. The
  // consent text ends with a full stop because the drawn sentence has one, unlike the spoken
  // label.
  test.each<[string, () => ReactElement, string, boolean[]]>([
    [
      "the child picker's name",
      () => (
        <MultiChildSelectionScreen
          childrenList={[{ profileFirstName: 'Asha' }, { profileFirstName: 'Ravi' }]}
          initialList={[]}
          onClose={() => undefined}
        />
      ),
      'Ravi',
      [false, true],
    ],
    [
      "the consent row's confirmation",
      () => <Consent />,
      'I confirm that I am a parent / guardian and that I am above 18 years of age.',
      [true],
    ],
  ])('%s', (_, draw, label, after) => {
    render(draw());
    expect(checked().every((c) => !c)).toBe(true);
    fireEvent.press(screen.getByText(label));
    expect(checked()).toEqual(after);
  });

  test('the consent row is one check box beside its two links', () => {
    render(<Consent />);
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual([
      'Terms',
      'Privacy Policy',
    ]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
