/*
 * Exercises the dialogs, the toast and the sign-in prompt through a mounted overlay host, checking
 * how they react to their buttons, the barrier, the phone's back key and the passing of time. Back
 * presses are simulated: a spy gathers the listeners registered with BackHandler, and pressBack
 * asks them in turn. Tests open overlays with plain calls inside act, then look at the rendered
 * text, at the kinds in the overlay list, or at both. Where order matters, callbacks record what
 * was open at the moment they ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { showFlushBarNoConnection, showSelectionAlert, showValidationAlert } from '../alerts';
import { setKitLinks } from '../../web/kitLinks';
import { closeAllOverlays, overlayEntries } from '../overlay';
import { OverlayHost } from '../OverlayHost';
import { ProgressLoader } from '../ProgressLoader';
import { showLoginAlert } from '../showLoginAlert';
import { showSimpleFlushbar } from '../showSimpleFlushbar';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // The spy has to be in place before a test renders the host, since a listener added earlier
  // would not be gathered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal takes the listener out of the list, so one that has been unsubscribed no longer
    // answers pressBack.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // Overlays close first, while the spies and fake timers they were opened under are still in
  // place.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Stops at the first listener that returns true; false, null and undefined count as not taken, and
 * so does an empty list.
 */
const pressBack = () => backListeners.some((listener) => listener() === true);
const kinds = () => overlayEntries().map((e) => e.kind);

describe('message dialog', () => {
  it('shows the fallback text with a "Close" button that closes it', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showValidationAlert(undefined).then(() => (closed = true));
    });
    expect(screen.getByText('Try after some time')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Promise callbacks run after the press has returned, so this flush is needed before closed
    // can be read.
    await act(async () => undefined);
    expect(screen.queryByText('Try after some time')).toBeNull();
    expect(closed).toBe(true);
  });

  it('shows the no-connection text', () => {
    render(<OverlayHost />);
    act(() => void showFlushBarNoConnection());
    expect(screen.getByText('Check your internet connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('calls onClose before closing, and stays open when willPop is false', () => {
    render(<OverlayHost />);
    const calls: string[] = [];
    act(
      () =>
        void showValidationAlert('Sent', {
          buttonMessage: 'continue',
          willPop: false,
          // Counts the open overlays from inside the callback: open=1 shows that the dialog is
          // still there while it runs.
          onClose: (tapped) => calls.push(`onClose ${tapped} open=${kinds().length}`),
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    expect(calls).toEqual(['onClose true open=1']);
    // Nothing closes the dialog here: willPop is false and the callback does not call close.
    expect(screen.getByText('Sent')).toBeOnTheScreen();
  });

  it('with willPop, onClose runs while the dialog is still open, then the dialog closes', () => {
    render(<OverlayHost />);
    const calls: string[] = [];
    // With willPop left out, closing is the default; the recorded kinds show that the dialog was
    // still listed when the callback ran.
    act(() => void showValidationAlert('Posted', { onClose: () => calls.push(kinds().join()) }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['message']);
    expect(kinds()).toEqual([]);
  });

  it.each([
    ['message', () => void showValidationAlert('Oops')],
    [
      'selection',
      () =>
        void showSelectionAlert(
          '#58CBF5',
          'Sure?',
          () => undefined,
          () => undefined,
        ),
    ],
    ['progress', () => ProgressLoader.showProgressDialog()],
  ])('the %s dialog ignores the barrier and swallows the back key', (kind, open) => {
    render(<OverlayHost />);
    act(open);
    fireEvent.press(screen.getByTestId(`overlay-barrier-${kind}`));
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // Taken yet unchanged: the dialog uses up the back key, so the press does not reach the page
    // below.
    expect(taken).toBe(true);
    expect(kinds()).toEqual([kind]);
  });
});

describe('progress dialog', () => {
  it('hiding it leaves a message dialog opened above it', () => {
    render(<OverlayHost />);
    act(() => {
      ProgressLoader.showProgressDialog();
      // The message opens second and lies on top, so hiding has to search by kind; closing
      // whatever is topmost would remove the message instead.
      void showValidationAlert('Wrong password');
    });
    act(() => ProgressLoader.hideProgressDialog());
    expect(kinds()).toEqual(['message']);
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('hiding with none shown does nothing', () => {
    render(<OverlayHost />);
    act(() => void showValidationAlert('Still here'));
    act(() => ProgressLoader.hideProgressDialog());
    expect(kinds()).toEqual(['message']);
  });
});

describe('selection dialog', () => {
  it('hands the answer to the callback and stays open until the callback closes it', async () => {
    render(<OverlayHost />);
    // This bare spy does not close the dialog handle it gets as its second argument, so the
    // promise resolves with true while the question is still on screen.
    const onAccept = jest.fn();
    let answer: boolean | undefined;
    act(() => {
      void showSelectionAlert('#58CBF5', 'Delete the post?', onAccept, jest.fn()).then(
        (a) => (answer = a),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(async () => undefined);
    expect(onAccept).toHaveBeenCalledWith(true, expect.anything());
    expect(answer).toBe(true);
    expect(screen.getByText('Delete the post?')).toBeOnTheScreen();
  });
});

describe('toast', () => {
  it('goes away by itself: slides out after 3 s and is gone once the slide has run', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSimpleFlushbar('Please select child for friendship'));
    // 2900 ms is still within the stay; 2900 + 1100 = 4000 ms covers the 3000 ms stay plus the
    // 1000 ms slide out.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Please select child for friendship')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByText('Please select child for friendship')).toBeNull();
  });

  it('refuses a swipe while sliding in, and a downward swipe once it rests removes it at once', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSimpleFlushbar('Swipe me'));
    const swipe = (dx: number, dy: number) => {
      const bar = screen.getByTestId('toast-bar');
      // Every swipe starts at (100, 500), so dx and dy are exactly the distances the bar measures,
      // with down as positive.
      fireEvent(bar, 'touchStart', { nativeEvent: { pageX: 100, pageY: 500 } });
      fireEvent(bar, 'touchEnd', { nativeEvent: { pageX: 100 + dx, pageY: 500 + dy } });
    };
    // At 500 ms the bar is still sliding in, so even 60 down is refused; at 500 + 600 = 1100 ms
    // the 1000 ms slide is over and the bar rests.
    act(() => jest.advanceTimersByTime(500));
    swipe(0, 60);
    expect(screen.getByText('Swipe me')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    swipe(80, 10);
    swipe(0, -60);
    expect(screen.getByText('Swipe me')).toBeOnTheScreen();
    swipe(0, 60);
    expect(screen.queryByText('Swipe me')).toBeNull();
  });

  it('rests just above an open keyboard', () => {
    jest.useFakeTimers();
    // Keeps the latest listener for each event name, so the test can fire show and hide by hand.
    const keyboard: Record<string, (e: KeyboardEvent) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboard[event] = listener;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    render(<OverlayHost />);
    act(() => showSimpleFlushbar('Above the keys'));
    // Climbs from the bar to the nearest ancestor whose style sets paddingBottom, which is where
    // the toast applies the keyboard height.
    const inset = () => {
      let node = screen.getByTestId('toast-bar').parent;
      while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style)?.paddingBottom;
    };
    expect(inset()).toBe(0);
    act(() => keyboard.keyboardDidShow({ endCoordinates: { height: 300 } } as KeyboardEvent));
    expect(inset()).toBe(300);
    act(() => keyboard.keyboardDidHide({} as KeyboardEvent));
    expect(inset()).toBe(0);
  });

  it('has no barrier and leaves the back key alone', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showSimpleFlushbar('Hello'));
    expect(screen.queryByTestId('overlay-barrier-toast')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('visitor sign-in prompt', () => {
  it('closes on the barrier but not on the back key', async () => {
    render(<OverlayHost />);
    let outcome: string | undefined;
    act(() => {
      void showLoginAlert().then((o) => (outcome = o));
    });
    act(() => void pressBack());
    expect(screen.getByText('Loving the content?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay-barrier-login'));
    await act(async () => undefined);
    expect(screen.queryByText('Loving the content?')).toBeNull();
    expect(outcome).toBe('closed');
  });

  it('"Register/Login" records the step, closes the prompt, then opens registration', () => {
    const steps: string[] = [];
    setKitLinks({
      recordVisitorProceedToLogin: () => steps.push('event'),
      openGuardianRegistration: () => steps.push(`register open=${kinds().length}`),
    });
    render(<OverlayHost />);
    act(() => void showLoginAlert());
    fireEvent.press(screen.getByRole('button', { name: 'Register/Login' }));
    // The recorded open=0 proves the order: the prompt is already off the list when registration
    // opens, so it cannot be left lying over the next page.
    expect(steps).toEqual(['event', 'register open=0']);
  });

  it('"Go to profile chooser" closes the prompt and the page below', () => {
    const leave = jest.fn();
    setKitLinks({ leaveVisitorPage: leave });
    render(<OverlayHost />);
    act(() => void showLoginAlert());
    fireEvent.press(screen.getByText('Go to profile chooser'));
    expect(kinds()).toEqual([]);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
