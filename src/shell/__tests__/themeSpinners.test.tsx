import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { NextPageSpinner } from '@/home/cards/NextPageSpinner';
import { appTheme } from '@/kit/kitTheme';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { PullToRefresh } from '@/kit/lists/PullToRefresh';

afterEach(() => act(() => closeAllOverlays()));

// The spinners that give no colour of their own take the app-wide theme's light blue.
test.each<[string, () => void]>([
  [
    'the progress dialog',
    () => {
      render(<OverlayHost />);
      act(() => ProgressLoader.showProgressDialog());
    },
  ],
  ['the next page of a feed', () => render(<NextPageSpinner />)],
])('%s spins in 0xFF03A9F4', (_, show) => {
  show();
  const spinners = screen.UNSAFE_getAllByType(ActivityIndicator);
  expect(spinners.map((s) => s.props.color)).toEqual(['#03A9F4']);
  expect(appTheme.primary).toBe('#03A9F4');
});

test("a list's pull-to-refresh ring takes the same light blue", () => {
  render(<PullToRefresh onRefresh={() => undefined} />);
  const ring = screen.UNSAFE_getByType(RefreshControl);
  expect([ring.props.colors, ring.props.tintColor]).toEqual([['#03A9F4'], '#03A9F4']);
});
