import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Quiz = () => <Text>Quiz page</Text>;

it('shows a loader while the chunk comes, then the screen', async () => {
  let arrive: (c: typeof Quiz) => void = () => undefined;
  const Screen = lazyScreen(() => new Promise<typeof Quiz>((ok) => (arrive = ok)), 'QuizPage');
  render(<Screen />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await act(async () => arrive(Quiz));
  expect(screen.getByText('Quiz page')).toBeOnTheScreen();
});

it('a chunk that fails says so, and "Try again" loads it anew', async () => {
  const load = jest
    .fn<Promise<typeof Quiz>, []>()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/QuizPage.js failed.'))
    .mockResolvedValue(Quiz);
  const Screen = lazyScreen(load, 'QuizPage');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Screen />);
  await act(async () => undefined);
  expect(screen.getByText('Check your internet connection')).toBeOnTheScreen();
  expect(screen.queryByText('Quiz page')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByText('Quiz page')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

it("an error in the screen's own drawing is not taken for a failed load", async () => {
  const Broken = () => {
    throw new Error('drawing failed');
  };
  const Screen = lazyScreen(async () => Broken, 'Broken');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let caught: unknown;
  class Outer extends Component<{ children: ReactNode }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(e: unknown) {
      caught = e;
    }
    render() {
      return this.state.failed ? <Text>outer caught it</Text> : this.props.children;
    }
  }
  render(
    <Outer>
      <Screen />
    </Outer>,
  );
  await act(async () => undefined);
  expect(screen.getByText('outer caught it')).toBeOnTheScreen();
  expect(String(caught)).toContain('drawing failed');
  expect(screen.queryByText('Check your internet connection')).toBeNull();
});
