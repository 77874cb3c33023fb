import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { focusTrap } from '@/platform/focusTrap/fakeFocusTrap';

import { showSelectionAlert, showValidationAlert } from '../alerts';
import { closeAllOverlays } from '../overlay';
import { OverlayHost, UnderOverlays } from '../OverlayHost';
import { ProgressLoader } from '../ProgressLoader';
import { showSimpleFlushbar } from '../showSimpleFlushbar';

afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

function renderApp() {
  render(
    <>
      <UnderOverlays>
        <View testID="page">
          <Text>The page</Text>
        </View>
      </UnderOverlays>
      <OverlayHost />
    </>,
  );
}

const all = { includeHiddenElements: true };

test.each<[string, () => void, string]>([
  ['the message dialog', () => void showValidationAlert('Saved'), 'Saved'],
  ['the yes/no dialog', () => void showSelectionAlert('#58CBF5', 'Share it?'), 'Share it?'],
  ['the progress dialog', () => ProgressLoader.showProgressDialog(), 'Loading'],
])('%s is a named modal dialog that holds the focus while it is open', (_name, open, name) => {
  renderApp();
  act(open);
  const [dialog] = screen.getAllByLabelText(name).filter((el) => el.props.role === 'dialog');
  expect(dialog).toBeDefined();
  expect(dialog.props['aria-modal']).toBe(true);
  expect(dialog.props.accessibilityViewIsModal).toBe(true);
  expect(focusTrap.holders()).toHaveLength(1);
  // The page under it leaves the screen reader while it is open.
  expect(screen.queryByText('The page')).toBeNull();
  expect(screen.getByText('The page', all)).toBeOnTheScreen();
  act(() => closeAllOverlays());
  expect(focusTrap.holders()).toHaveLength(0);
  expect(screen.getByText('The page')).toBeOnTheScreen();
});

test('a dialog over a dialog: the one below is hidden and the newest holds the focus', () => {
  renderApp();
  act(() => void showSelectionAlert('#58CBF5', 'Share it?'));
  act(() => void showValidationAlert('Saved'));
  expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Share it?')).toBeNull();
  const below = screen.getByLabelText('Share it?', all);
  expect(below.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(below.props['aria-modal']).toBe(false);
  expect(focusTrap.holders()).toHaveLength(2);
});

test('the toast is no dialog: it takes no focus and hides nothing', () => {
  jest.useFakeTimers();
  renderApp();
  act(() => showSimpleFlushbar('Hello'));
  expect(screen.UNSAFE_queryAllByProps({ role: 'dialog' })).toEqual([]);
  expect(focusTrap.holders()).toHaveLength(0);
  expect(screen.getByText('The page')).toBeOnTheScreen();
});
