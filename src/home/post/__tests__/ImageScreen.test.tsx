/*
 * Checks how ImageScreen sizes its picture and when the thumbnail stands in for it. No real layout
 * or image loading happens under Jest, so the tests that need a size fire both events by hand and
 * then read the resulting style. The other two tests render without those events.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageScreen } from '../ImageScreen';

const size = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('zoomed-picture').props.style);
  return { width, height };
};

/**
 * The view size and the picture size are both needed for the scale: 400 / 1000 is 0.4 and 800 /
 * 500 is 1.6, so the width decides.
 */
async function openLoaded() {
  render(<ImageScreen route={{ params: { imageUrl: 'https://img.example/a.png' } }} />);
  await act(async () => {
    fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent(screen.getByTestId('zoomed-picture'), 'load', {
      nativeEvent: { source: { width: 1000, height: 500, url: 'https://img.example/a.png' } },
    });
  });
}

test('the picture opens at 90 % of the fit-to-view size', async () => {
  await openLoaded();
  // Fit-to-view of 1000 x 500 in 400 x 800 is 0.4; the view opens at 0.36.
  expect(size().width).toBeCloseTo(360);
  expect(size().height).toBeCloseTo(180);
});

test('before the picture reports progress, its thumbnail stands in', () => {
  render(<ImageScreen route={{ params: { imageUrl: 'https://img.example/a.png' } }} />);
  expect(screen.getByTestId('image-thumb')).toBeOnTheScreen();
});

test('without an address only the placeholder is shown', () => {
  render(<ImageScreen route={{ params: { imageUrl: '' } }} />);
  expect(screen.queryByTestId('zoomable-image')).toBeNull();
  expect(screen.getByTestId('image-thumb')).toBeOnTheScreen();
});
