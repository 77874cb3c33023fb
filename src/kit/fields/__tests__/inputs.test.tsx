/*
 * Covers the kit's inputs and the controls used beside them: the text field, its iOS Done bar,
 * hiding the keyboard, the password eye, and the consent row with its code button. InputField is
 * controlled, so tests that type into it go through a small form that feeds the text back.
 * Platform and keyboard behaviour is replaced per test, and the groups that do so restore it
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Keyboard, Platform, TextInput } from 'react-native';

import { setKitLinks } from '../../web/kitLinks';
import { hideKeyboard } from '../hideKeyboard';
import { InputField } from '../InputField';
import { ModifiedLengthLimitingTextInputFormatter } from '../../rules/ModifiedLengthLimitingTextInputFormatter';
import { OTPFilterButton } from '../../buttons/OTPFilterButton';
import { PasswordField } from '../PasswordField';
import { PrivacyPolicyWidget } from '../PrivacyPolicyWidget';
import type { TextInputFormatter } from '../textEditing';

/**
 * Keeps the text as a caller would; without this state the field would go on showing its old value
 * after a change.
 */
function Field({
  charLimit,
  formatters,
}: {
  charLimit?: number;
  formatters?: TextInputFormatter[];
}) {
  const [text, setText] = useState('');
  return (
    <InputField
      labelText="Comment"
      value={text}
      onChanged={setText}
      charLimit={charLimit}
      inputFormatters={formatters}
    />
  );
}

describe('InputField', () => {
  it('charLimit does not cut the text; only a formatter limits it', () => {
    // Sixty characters exceed both limits used below. They all survive a charLimit of 50, while
    // the formatter cuts them to 20.
    const sixty = 'x'.repeat(60);
    const { unmount } = render(<Field charLimit={50} />);
    fireEvent.changeText(screen.getByLabelText('Comment'), sixty);
    expect(screen.getByLabelText('Comment').props.value).toBe(sixty);
    unmount();
    render(<Field formatters={[new ModifiedLengthLimitingTextInputFormatter(20)]} />);
    fireEvent.changeText(screen.getByLabelText('Comment'), sixty);
    expect(screen.getByLabelText('Comment').props.value).toBe('x'.repeat(20));
  });

  it('shows the error text only when there is one', () => {
    // An empty errorText counts as no error, just like null or an absent prop, so no line is drawn
    // for it.
    const { rerender } = render(<InputField labelText="Email" value="" errorText="" />);
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    rerender(<InputField labelText="Email" value="" errorText="Enter a valid email" />);
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
  });
});

describe('Done bar', () => {
  afterEach(() => jest.restoreAllMocks());

  // The bar needs three things at once: iOS, a number or phone keyboard, and a ref from the
  // caller. Each of the last three rows takes away exactly one of them.
  it.each([
    ['ios', 'number', true, true],
    ['ios', 'phone', true, true],
    ['ios', 'number', false, false],
    ['ios', 'text', true, false],
    ['android', 'number', true, false],
  ] as const)('%s, a %s field, caller focus handle %p: bar %p', (os, kind, withRef, shown) => {
    // Must come before the render, where InputField asks for the platform to decide on the bar.
    // The keyboard type table was already built on import and does not follow this change.
    jest.replaceProperty(Platform, 'OS', os);
    // The ref object itself is what counts: its current is still null at the first render, but the
    // field only tests that a ref was passed.
    const inputRef = withRef ? createRef<TextInput>() : undefined;
    render(<InputField labelText="Phone" value="" textInputType={kind} inputRef={inputRef} />);
    expect(screen.queryByText('Done') !== null).toBe(shown);
  });
});

describe('hideKeyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard only while a field has the focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    hideKeyboard();
    expect(dismiss).not.toHaveBeenCalled();
    // Any non-null value stands for a focused field here; the empty object is enough because
    // dismiss is mocked too.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    hideKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordField', () => {
  it('opens hidden; the eye shows and hides the text', () => {
    render(<PasswordField labelText="Password" value="secret" />);
    // Looks the input up again on every call, so each check sees the props of the latest redraw.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('consent row and code request button', () => {
  // Shares one consent flag between the row and the button, so a tick in the first changes the
  // look of the second.
  function Form() {
    const [consent, setConsent] = useState(false);
    const onGetOtp = jest.fn();
    return (
      <>
        <PrivacyPolicyWidget value={consent} onTap={() => setConsent((c) => !c)} />
        <OTPFilterButton enabled={consent} onTap={onGetOtp} />
      </>
    );
  }

  // The tint is present while consent is missing, so it has to be there before the first press and
  // return after the second.
  it('ticking the box shows the tick and untints "Get OTP"; unticking tints it again', () => {
    render(<Form />);
    expect(screen.queryByTestId('check-mark')).toBeNull();
    expect(screen.getByTestId('get-otp-tint')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('check-mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('get-otp-tint')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('get-otp-tint')).toBeOnTheScreen();
  });

  // enabled changes only the look: the press still arrives, which leaves the caller to deal with
  // missing consent in its handler.
  it('"Get OTP" reaches its handler while tinted', () => {
    const onTap = jest.fn();
    render(<OTPFilterButton enabled={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('"Terms" opens the terms page and "Privacy Policy" the default page', () => {
    const openWebPage = jest.fn();
    // The widget asks for the links at the moment of a press, so this stub receives both calls.
    setKitLinks({ openWebPage });
    render(<PrivacyPolicyWidget value onTap={jest.fn()} />);
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Only the terms link names an address. The privacy link sends a title alone and leaves the
    // choice of page to openWebPage.
    expect(openWebPage.mock.calls).toEqual([
      [{ url: expect.stringMatching(/\/termsofuse$/), title: 'Zorvik Policy' }],
      [{ title: 'Zorvik Policy' }],
    ]);
  });
});
