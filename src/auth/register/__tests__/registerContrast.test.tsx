/*
 * Renders the new-guardian page and measures how well its texts stand out from the light-blue
 * panel. Colours are read from the rendered styles, turned into luminances and compared as a
 * ratio, so a change of theme or field style that lowers the contrast fails here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { kitColors } from '@/kit/kitTheme';

import { setupAuthTestEnv } from '../../__testing__/authTestEnv';
import { WelcomeGuardianPage } from '../WelcomeGuardianPage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setupAuthTestEnv();

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Needs the six-digit form: #FF8000 gives 1, about 0.502 and 0, while a short #FFF gives NaN for
  // the last channel.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const contrast = (a: string, b: string) => {
  // Sorted brighter first, so the order of the arguments does not matter; white on black gives
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/**
 * A style without a colour becomes the text "undefined", whose ratio is NaN, so the check fails
 * instead of passing unnoticed.
 */
const colorOf = (style: unknown) =>
  String((StyleSheet.flatten(style as object) as { color?: string } | undefined)?.color);

describe('the registration form on its light-blue panel', () => {
  test('typed text, labels and error texts read at 4.5:1 or better', () => {
    render(<WelcomeGuardianPage />);
    const fields = [
      ['first-name', 'First Name'],
      ['last-name', 'Last Name'],
      ['phone', 'Phone number'],
      ['register-email', 'Email ID'],
      ['register-password', 'Enter Password'],
    ];
    for (const [id, label] of fields) {
      const field = screen.getByTestId(id);
      const input = within(field).UNSAFE_getByType(TextInput);
      fireEvent.changeText(input, 'x');
      for (const c of [
        colorOf(input.props.style),
        colorOf(within(field).getByText(label).props.style),
      ]) {
        // Comparing an object rather than a bare boolean puts the field and the colour into the
        // failure message.
        expect({ id, c, ratio: contrast(c, kitColors.lightBlue) >= 4.5 }).toEqual({
          id,
          c,
          ratio: true,
        });
      }
    }
    // An emptied name field shows its error on the panel.
    fireEvent.changeText(within(screen.getByTestId('first-name')).UNSAFE_getByType(TextInput), '');
    const error = screen.getByText('Field is empty');
    expect(contrast(colorOf(error.props.style), kitColors.lightBlue)).toBeGreaterThanOrEqual(4.5);
  });
});
