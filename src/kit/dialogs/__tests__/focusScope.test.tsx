/*
 * Checks who holds the focus and what a screen reader can reach while dialogs, toasts and
 * page-level scopes are open. The fake focus trap is the witness: it lists the current holders and
 * logs each release with a flag telling whether the focus was handed back. Queries without the
 * hidden option leave out what assistive technology cannot reach, so no match there plus a match
 * with the option means hidden but still mounted. The last test swaps the overlay host for a real
 * stack navigator.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { focusTrap } from '@/platform/focusTrap/fakeFocusTrap';

import { showSelectionAlert, showValidationAlert } from '../alerts';
import { FocusScope } from '../FocusScope';
import { closeAllOverlays } from '../overlay';
import { OverlayHost, UnderOverlays } from '../OverlayHost';
import { ProgressLoader } from '../ProgressLoader';
import { showSimpleFlushbar } from '../showSimpleFlushbar';

afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

/**
 * The page goes inside UnderOverlays and the host beside it, so that hiding the page does not hide
 * the dialogs as well.
 */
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
  // The label can match more than the dialog: the spinner inside the progress dialog is labelled
  // "Loading" too, so the role picks the right element.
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
  // The lower dialog keeps its place among the holders although it is no longer the modal one, so
  // the count is two.
  expect(focusTrap.holders()).toHaveLength(2);
});

test('the toast is no dialog: it takes no focus and hides nothing', () => {
  jest.useFakeTimers();
  renderApp();
  act(() => showSimpleFlushbar('Hello'));
  // This looks through the whole tree by props, so even a dialog hidden from assistive technology
  // would be found.
  expect(screen.UNSAFE_queryAllByProps({ role: 'dialog' })).toEqual([]);
  expect(focusTrap.holders()).toHaveLength(0);
  expect(screen.getByText('The page')).toBeOnTheScreen();
});

const Stack = createNativeStackNavigator();

function Viewer() {
  const nav = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  return (
    <FocusScope label="Picture">
      <Pressable accessibilityRole="button" onPress={() => nav.navigate('About')}>
        <Text>About</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => nav.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </FocusScope>
  );
}

function About() {
  const nav = useNavigation<{ goBack: () => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.goBack()}>
      <Text>Leave about</Text>
    </Pressable>
  );
}

function Home() {
  const nav = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.navigate('Viewer')}>
      <Text>Open</Text>
    </Pressable>
  );
}

test('a scope in a page holds only while its page is the top one, and gives the focus back on close only', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Viewer" component={Viewer} />
        <Stack.Screen name="About" component={About} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  // Releases logged before the first step are not this test's concern; the count lets the final
  // check cut them off.
  const before = focusTrap.releases().length;
  const step = async (label: string) => {
    // Hidden elements are included so that a covered screen cannot make the lookup fail; the empty
    // async act then lets navigation updates settle before the next check.
    fireEvent.press(screen.getByText(label, all));
    await act(async () => undefined);
  };
  await step('Open');
  expect(focusTrap.holders()).toHaveLength(1);
  // A page above takes the focus for itself: the scope lets go without handing it back.
  await step('About');
  expect(focusTrap.holders()).toHaveLength(0);
  await step('Leave about');
  expect(focusTrap.holders()).toHaveLength(1);
  // Closed: the focus goes back to what opened it.
  await step('Back');
  expect(focusTrap.holders()).toHaveLength(0);
  // Covering Viewer with About releases with false, since Viewer is still there to come back to;
  // going back to Home removes Viewer and releases with true.
  expect(focusTrap.releases().slice(before)).toEqual([false, true]);
});
