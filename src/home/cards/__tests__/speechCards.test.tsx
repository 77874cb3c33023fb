/*
 * Drives the word and sentence cards with a fake voice and follows a reading through its possible
 * ends: finished, failed, never reported, or cut off because the card went away. Tests that need a
 * reading to stay open use slowVoice, whose promise settles only on request; the others use the
 * fake as it is. The voice is shared by all tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { speech } from '@/platform/speech/fakeSpeech';

import { FriendsFormSentenceWidget } from '../FriendsFormSentenceWidget';
import { speechTimeoutMs } from '../useSpeech';
import { WordOfTheDayWidget } from '../WordOfTheDayWidget';

/** A voice that keeps reading until the test lets it finish. */
function slowVoice() {
  // Does nothing until speak is called, when the promise puts its own resolve here.
  let finish: () => void = () => undefined;
  const speak = jest.spyOn(speech, 'speak').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  // Only watched, not replaced, so the underlying stop still runs.
  const stop = jest.spyOn(speech, 'stop');
  // The wrapper looks up finish when it is called; returning the variable itself would hand out
  // the empty function from the start.
  return { speak, stop, finish: () => finish() };
}

// Without this, spies and fake speech state such as failNext could carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  speech.reset();
});

/**
 * A function, so that a test can pass in its own handler and check the calls.
 */
const word = (onFormSentenceTap = jest.fn()) => (
  <WordOfTheDayWidget
    title="Brave"
    description="Ready to face danger"
    pronunciationText="brayv"
    onFormSentenceTap={onFormSentenceTap}
  />
);
/**
 * One element can serve several tests, because each render mounts a fresh card from it.
 */
const sentence = (
  <FriendsFormSentenceWidget
    title="Brave"
    pronunciationText="brayv"
    sentence="Kavi is brave."
    postProfileName="Kavi"
    onMakeOneTap={jest.fn()}
  />
);

test('the word card shows the meaning once the word was read, then asks for a sentence', async () => {
  const onForm = jest.fn();
  render(word(onForm));
  expect(screen.queryByText('Ready to face danger')).toBeNull();
  // The async act lets the promise of the reading settle, so the new state is on screen before the
  // next check.
  await act(async () => fireEvent.press(screen.getByText('LET ME HEAR IT')));
  expect(speech.spoken).toEqual(['Brave']);
  expect(screen.getByText('Ready to face danger')).toBeTruthy();
  fireEvent.press(screen.getByText('I WANT TO FORM A SENTENCE!'));
  expect(onForm).toHaveBeenCalledWith(true);
});

test.each([
  ['word', word(), 'LET ME HEAR IT'],
  ['sentence', sentence, 'Hear Brave'],
])('the %s card stops its reading when it goes away', async (_name, card, control) => {
  const voice = slowVoice();
  const view = render(card);
  // The word card's control is found by its text and the other's by its label; queryByText returns
  // null instead of throwing, which lets the second search run.
  const target = screen.queryByText(control) ?? screen.getByLabelText(control);
  await act(async () => fireEvent.press(target));
  expect(voice.speak).toHaveBeenCalledWith('Brave');
  view.unmount();
  expect(voice.stop).toHaveBeenCalledTimes(1);
  // The voice's late answer reaches no card.
  const errors = jest.spyOn(console, 'error');
  // The reading ends only now, after the unmount, to show that the late answer logs no error.
  await act(async () => voice.finish());
  expect(errors).not.toHaveBeenCalled();
});

test('a card that read nothing stops nothing when it goes away', () => {
  const stop = jest.spyOn(speech, 'stop');
  render(sentence).unmount();
  expect(stop).not.toHaveBeenCalled();
});

test('a voice that fails still turns the word card, so the child can go on', async () => {
  // Must be set before the press, as it is the next reading that should fail.
  speech.failNext = true;
  render(word());
  await act(async () => fireEvent.press(screen.getByText('LET ME HEAR IT')));
  expect(screen.getByText('I WANT TO FORM A SENTENCE!')).toBeTruthy();
  expect(screen.getByText('Ready to face danger')).toBeTruthy();
});

test('a voice that never reports an end turns the word card after the time the word needs', async () => {
  jest.useFakeTimers();
  try {
    slowVoice();
    render(word());
    await act(async () => fireEvent.press(screen.getByText('LET ME HEAR IT')));
    // Stops one millisecond short of the limit, where the card must not have turned; the single
    // millisecond below then reaches it.
    await act(async () => jest.advanceTimersByTimeAsync(speechTimeoutMs('Brave') - 1));
    expect(screen.getByText('LET ME HEAR IT')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('I WANT TO FORM A SENTENCE!')).toBeTruthy();
  } finally {
    // In finally, so that a failed check does not leave later tests on fake timers.
    jest.useRealTimers();
  }
});

// Compares texts of 1, 8 and 100 letters by order only, so the exact times may be tuned freely.
test('the time a reading may take grows with the text', () => {
  expect(speechTimeoutMs('juncture')).toBeGreaterThan(speechTimeoutMs('a'));
  expect(speechTimeoutMs('a'.repeat(100))).toBeGreaterThan(speechTimeoutMs('juncture'));
});
