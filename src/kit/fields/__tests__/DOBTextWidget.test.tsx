/*
 * Runs the two date-of-birth fields inside small forms that own the text, with an OverlayHost
 * beside them to draw the date wheel. The clock is fixed before each test, because the add-child
 * limits are counted back from the current time. Each test opens the wheel through its button and
 * reads the result from the form's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DOBTextFieldWidget } from '../DOBTextFieldWidget';
import { DOBTextWidget } from '../DOBTextWidget';
import { addChildDobRange } from '../dobLimits';
import { closeAllOverlays } from '../../dialogs/overlay';
import { OverlayHost } from '../../dialogs/OverlayHost';

function AddChildForm({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <DOBTextWidget value={text} onChanged={setText} />
      <Text testID="field-text">{text}</Text>
      <OverlayHost />
    </>
  );
}

function EditChildForm({ selectedDate }: { selectedDate: Date }) {
  const [text, setText] = useState('');
  return (
    <>
      <DOBTextFieldWidget selectedDate={selectedDate} value={text} onChanged={setText} />
      <Text testID="field-text">{text}</Text>
      <OverlayHost />
    </>
  );
}

/**
 * Reads the form's copy of the text, so a value counts only once it has come through onChanged.
 */
const fieldText = () => screen.getByTestId('field-text').props.children;
const tap = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button', { name }));
};

// Months count from 0 in this constructor, so 5 is June: the clock stands at 15 June 2026, 10:30.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) });
});
// The wheel-limit test ends with the picker still open, so it is closed here before the next test
// renders its own host.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('add-child date of birth', () => {
  it('limits are 4745 and 1460 days back from now', () => {
    const range = addChildDobRange(new Date(2026, 5, 15, 10, 30));
    // 4745 is 13 × 365. Thirteen calendar years back is 15 June 2013, but three leap days (2016,
    // 2020, 2024) lie between, so the count stops at 18 June.
    expect(range.initialDateTime).toEqual(new Date(2013, 5, 18, 10, 30));
    expect(range.minimumDate).toEqual(new Date(2013, 5, 18, 10, 30));
    expect(range.maximumDate).toEqual(new Date(2022, 5, 16, 10, 30));
  });

  it('"Save" at once writes the date 4745 days before today', () => {
    render(<AddChildForm />);
    tap('Choose date');
    tap('Save');
    expect(fieldText()).toBe('18/06/2013');
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  it('the wheel cannot go past the youngest or the oldest date', () => {
    render(<AddChildForm />);
    tap('Choose date');
    // Nine steps from 18/06/2013 would give 18/06/2022, already two days past the maximum, so the
    // remaining presses must leave the date at the limit.
    tap('Next year', 12);
    expect(fieldText()).toBe('16/06/2022');
    tap('Previous year', 20);
    expect(fieldText()).toBe('18/06/2013');
  });

  it('the limits move with the current date', () => {
    jest.setSystemTime(new Date(2026, 5, 20, 10, 30));
    render(<AddChildForm />);
    tap('Choose date');
    tap('Save');
    expect(fieldText()).toBe('23/06/2013');
  });

  it('turning the wheel shows the date at once, and "Cancel" puts back the text from before', () => {
    render(<AddChildForm initial="01/01/2015" />);
    tap('Choose date');
    // The wheel starts from the range's initial date, not from the field's text: 18/06/2013 plus
    // two months, although the field held 01/01/2015.
    tap('Next month', 2);
    expect(fieldText()).toBe('18/08/2013');
    tap('Cancel');
    expect(fieldText()).toBe('01/01/2015');
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });

  it('the text part of the field takes no typing', () => {
    render(<AddChildForm />);
    expect(screen.getByLabelText('Date of Birth').props.editable).toBe(false);
  });
});

describe('edit-child birthday', () => {
  it('opens at the stored date and can reach the future', () => {
    render(<EditChildForm selectedDate={new Date(2016, 2, 4)} />);
    tap('Choose date');
    expect(screen.getByTestId('date-wheel-year').props.children).toBe('2016');
    // 2016 + 15 = 2031 is later than the fixed clock's 2026, so this field has no upper limit at
    // today.
    tap('Next year', 15);
    tap('Save');
    expect(fieldText()).toBe('04/03/2031');
  });
});
