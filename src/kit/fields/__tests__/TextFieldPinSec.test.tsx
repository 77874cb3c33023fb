/*
 * Drives the code boxes through their invisible input and through a fake SMS source, and checks
 * what the boxes show and which codes reach onSubmit. The fake has to be installed before
 * rendering, because the component starts listening when it mounts. The last group opens a real
 * overlay entry to check that focus returns to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { openOverlay } from '@/kit/dialogs/overlay';

import { FakeSmsRetriever } from '@/platform/smsRetriever/fakeSmsRetriever';
import { setSmsRetriever } from '@/platform/smsRetriever/SmsRetriever';

import { getCode } from '../smsCode';
import { TextFieldPinSec } from '../TextFieldPinSec';

let sms: FakeSmsRetriever;
// A new fake for each test keeps a listener or message of one test out of the next.
beforeEach(() => {
  sms = new FakeSmsRetriever();
  setSmsRetriever(sms);
});
afterAll(() => setSmsRetriever(null));

/**
 * Reads the drawn digits box by box; a box without a digit gives an empty string.
 */
const boxes = (n: number) =>
  Array.from({ length: n }, (_, i) => screen.getByTestId(`code-boxes-box-${i}`).props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-boxes-input'), text);

describe('getCode', () => {
  // With a second number in the message, as in "Code 1234, valid 10 minutes", the code is the
  // first run of digits.
  it.each([
    ['Your code is 123456. Do not share it', '123456'],
    ['Code 1234, valid 10 minutes', '1234'],
    ['no digits here', null],
    [null, null],
  ])('%p gives %p', (message, code) => expect(getCode(message)).toBe(code));
});

describe('TextFieldPinSec', () => {
  it('submits five typed digits once; a sixth is refused', () => {
    const onSubmit = jest.fn();
    render(<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onSubmit} />);
    type('1234');
    expect(onSubmit).not.toHaveBeenCalled();
    type('12345');
    // Six digits are cut to '12345', which equals the kept text, so the component only redraws and
    // does not submit again.
    type('123456');
    expect(onSubmit.mock.calls).toEqual([['12345']]);
    expect(boxes(5)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('submits again after the last digit is deleted and typed again', () => {
    const onSubmit = jest.fn();
    render(<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onSubmit} />);
    type('12345');
    // An incomplete code clears the remembered submission, which is why the same five digits count
    // as new on the next line.
    type('1234');
    expect(boxes(5)).toEqual(['1', '2', '3', '4', '']);
    type('12345');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('drops letters from pasted text', () => {
    const onSubmit = jest.fn();
    render(<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={onSubmit} />);
    // The letter is removed before the length is checked, so 12a45 becomes the four digits 1245
    // and is one short of submitting.
    type('12a45');
    expect(boxes(5)).toEqual(['1', '2', '4', '5', '']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // All rows use six boxes. The four-digit code fills without submitting, and the eight-digit run
  // is dropped whole, not cut to its first six digits.
  it.each([
    [
      'exact length fills and submits',
      'Your code: 654321',
      ['6', '5', '4', '3', '2', '1'],
      ['654321'],
    ],
    ['shorter fills only', 'Code 4321 then 99', ['4', '3', '2', '1', '', ''], []],
    ['longer is ignored', 'Ref 12345678', ['', '', '', '', '', ''], []],
    ['no digits is ignored', 'Hello there', ['', '', '', '', '', ''], []],
  ])('an SMS code: %s', (_name, message, expectedBoxes, submitted) => {
    const onSubmit = jest.fn();
    render(<TextFieldPinSec boxSize={54} codeLength={6} onSubmit={onSubmit} />);
    act(() => sms.deliver(message));
    expect(boxes(6)).toEqual(expectedBoxes);
    // Each expected code is wrapped in an array because mock.calls holds one argument list per
    // call.
    expect(onSubmit.mock.calls).toEqual(submitted.map((c) => [c]));
  });

  it('a typed code followed by the same code from the SMS submits once', () => {
    const onSubmit = jest.fn();
    render(<TextFieldPinSec boxSize={54} codeLength={6} onSubmit={onSubmit} />);
    type('654321');
    // The SMS takes the same path as typing and finds the code already remembered as submitted.
    act(() => sms.deliver('Your code: 654321'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('an ended wait empties the boxes, and nothing is heard after unmount', () => {
    const onSubmit = jest.fn();
    const { unmount } = render(<TextFieldPinSec boxSize={54} codeLength={6} onSubmit={onSubmit} />);
    type('12');
    // A null message means the wait ended without a code; the component then clears even digits
    // typed by hand.
    act(() => sms.deliver(null));
    expect(boxes(6)).toEqual(['', '', '', '', '', '']);
    unmount();
    // The function returned by listen is the effect's cleanup, so unmounting must end the
    // listening.
    expect(sms.listening).toBe(false);
  });
});

describe('TextFieldPinSec and dialogs', () => {
  it.each([
    ['had the focus takes it back', true, 1],
    ['had no focus leaves it alone', false, 0],
  ])('a field that %s when a dialog over it closes', (_name, hadFocus, focusCalls) => {
    // Spying on the prototype catches the call made through the component's own ref, and the empty
    // implementation keeps real focus handling out of the count.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(<TextFieldPinSec boxSize={54} codeLength={5} onSubmit={() => undefined} />);
    const input = screen.getByTestId('code-boxes-input');
    if (hadFocus) fireEvent(input, 'focus');
    let dialog: ReturnType<typeof openOverlay> | undefined;
    act(() => {
      dialog = openOverlay({
        kind: 'dialog',
        modal: true,
        label: 'A dialog',
        placement: 'center',
        render: () => null,
      });
    });
    // The blur comes after the dialog has opened, as when a dialog takes the focus. The component
    // must rely on what it noted at opening; reading the focus at closing would find it already
    // lost.
    fireEvent(input, 'blur');
    expect(focus).not.toHaveBeenCalled();
    act(() => dialog!.close());
    expect(focus).toHaveBeenCalledTimes(focusCalls);
    focus.mockRestore();
  });
});
