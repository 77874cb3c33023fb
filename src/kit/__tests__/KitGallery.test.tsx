/*
 * Renders the development gallery together with an overlay host and checks what ends up on the
 * screen. One table pairs names with component types, and each pair becomes a test that searches a
 * freshly rendered tree for that type. A second table presses buttons and looks for the text of
 * the dialog that opens, and a last test starts the gallery at a web address. Open overlays
 * outlive a single render, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppropriateContentWidget } from '../containers/AppropriateContentWidget';
import { BackWidget } from '../bars/BackWidget';
import { CustomAddChildContainer } from '../containers/CustomAddChildContainer';
import { CustomChoiceButton } from '../buttons/CustomChoiceButton';
import { CustomContactProfileContainer } from '../containers/CustomContactProfileContainer';
import { CustomHelpButton } from '../buttons/CustomHelpButton';
import { CustomIconButton } from '../buttons/CustomIconButton';
import { CustomLargeOption } from '../buttons/CustomLargeOption';
import { CustomProfileImageBreadContainer } from '../containers/CustomProfileImageBreadContainer';
import { CustomSelectorButton } from '../buttons/CustomSelectorButton';
import { CustomShoppingButton } from '../buttons/CustomShoppingButton';
import { CustomZorvikButton } from '../buttons/CustomZorvikButton';
import { DOBTextWidget } from '../fields/DOBTextWidget';
import { DottedBorder } from '../shapes/DottedBorder';
import { HeartWidget } from '../shapes/HeartWidget';
import { InputField } from '../fields/InputField';
import { OTPFilterButton } from '../buttons/OTPFilterButton';
import { PasswordField } from '../fields/PasswordField';
import { PrivacyPolicyWidget } from '../fields/PrivacyPolicyWidget';
import { SmallCustomChoiceButton } from '../buttons/SmallCustomChoiceButton';
import { SmallCustomShoppingButton } from '../buttons/SmallCustomShoppingButton';
import { SmallCustomZorvikButton } from '../buttons/SmallCustomZorvikButton';
import { TextFieldPinSec } from '../fields/TextFieldPinSec';
import { TigerHead } from '../shapes/TigerHead';
import { ZorvikButton } from '../buttons/ZorvikButton';
import { ZVKWebView } from '../web/ZVKWebView';
import { KitGallery } from '../__testing__/KitGallery';
import { closeAllOverlays } from '../dialogs/overlay';
import { OverlayHost } from '../dialogs/OverlayHost';

// Takes no argument from the render, so whatever a test left open is cleared without knowing which
// dialog it was. `act` lets a host that is still mounted process the change before the next test
// starts.
afterEach(() => act(() => closeAllOverlays()));

/**
 * The host sits beside the gallery because dialogs are drawn there and not inside the gallery;
 * without it the button tests would find no dialog text. Leaving out `openAtStart` gives the plain
 * gallery page.
 */
const renderGallery = (openAtStart?: string) =>
  render(
    <>
      <KitGallery openAtStart={openAtStart} />
      <OverlayHost />
    </>,
  );

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const views: [string, ComponentType<any>][] = [
  ['CustomZorvikButton', CustomZorvikButton],
  ['SmallCustomZorvikButton', SmallCustomZorvikButton],
  ['ZorvikButton', ZorvikButton],
  ['CustomHelpButton', CustomHelpButton],
  ['CustomShoppingButton', CustomShoppingButton],
  ['SmallCustomShoppingButton', SmallCustomShoppingButton],
  ['CustomChoiceButton', CustomChoiceButton],
  ['SmallCustomChoiceButton', SmallCustomChoiceButton],
  ['CustomIconButton', CustomIconButton],
  ['CustomSelectorButton', CustomSelectorButton],
  ['CustomLargeOption', CustomLargeOption],
  ['TigerHead', TigerHead],
  ['HeartWidget', HeartWidget],
  ['InputField', InputField],
  ['PasswordField', PasswordField],
  ['DOBTextWidget', DOBTextWidget],
  ['PrivacyPolicyWidget', PrivacyPolicyWidget],
  ['OTPFilterButton', OTPFilterButton],
  ['TextFieldPinSec', TextFieldPinSec],
  ['BackWidget', BackWidget],
  ['CustomProfileImageBreadContainer', CustomProfileImageBreadContainer],
  ['CustomContactProfileContainer', CustomContactProfileContainer],
  ['DottedBorder', DottedBorder],
  ['AppropriateContentWidget', AppropriateContentWidget],
  ['CustomAddChildContainer', CustomAddChildContainer],
];

// The first entry of a pair only fills `%s` in the test title. The search goes by the second, the
// component reference itself, so a renamed label cannot make a test pass or fail. The heading is
// checked first, which tells a gallery that did not open from one that lacks a single view.
test.each(views)('the development page draws %s', (_name, view) => {
  renderGallery();
  expect(screen.getByText('Kit gallery')).toBeOnTheScreen();
  const drawn = screen.UNSAFE_queryAllByType(view);
  expect(drawn.length).toBeGreaterThan(0);
  // Each one draws something, not an empty placeholder.
  for (const one of drawn) expect(one.children.length).toBeGreaterThan(0);
});

// The label serves twice, in the test title and as the accessible name to press, so it must match
// the button exactly.
test.each([
  ['Message', 'Try after some time'],
  ['Yes / No', 'Do you want to delete this post?'],
  ['Toast', 'Please select child for friendship'],
])('the "%s" button opens its dialog', (label, text) => {
  // `getByRole` and `getByText` throw on no match and also on several, so the label and the dialog
  // text must each be unique on the screen.
  renderGallery();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('"web:" opens the web view page instead of the gallery', () => {
  renderGallery('web:https://example.test/about');
  // The `query` forms are needed here: they return an empty list or null where a `get` form would
  // throw before the absence of the heading could be asserted.
  expect(screen.UNSAFE_queryAllByType(ZVKWebView)).toHaveLength(1);
  expect(screen.queryByText('Kit gallery')).toBeNull();
});
