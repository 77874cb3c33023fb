/*
 * Renders the child editor and the signed-in chooser against a fake HTTP layer and checks what a
 * user sees, what is sent and what ends up in the session. Session data and replies must be in
 * place before rendering, because the screens read them as they start. Navigation is spied on and
 * does nothing, so a screen stays mounted after it asks to leave.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';

import { navigation } from '@/shared/navigation/navigation';
import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { captureLog } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { faces } from '@/kit/kitTheme';

import { EditChildProfile } from '../child/EditChildProfile';
import { Profile } from '@/shared/profiles/Profile';
import { ProfileChooserNew } from '../chooser/ProfileChooserNew';
import { testSession } from '@/core/session/__testing__/testWriters';

// Jest lifts this call above the imports, so the screens get the library's own mock with fixed
// insets and need no native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let http: FakeHttp;
let logs: ReturnType<typeof captureLog>;
let pop: jest.SpyInstance;
let replace: jest.SpyInstance;
let resetTo: jest.SpyInstance;
beforeEach(async () => {
  http = installFakeHttp();
  logs = captureLog();
  // Storage is emptied before the preferences are reset, so the new instance cannot load values
  // left by an earlier test. Waiting for storeLoaded keeps that load from finishing in the middle
  // of a test.
  await AsyncStorage.clear();
  AppPreferences.resetForTests();
  await AppPreferences.get().storeLoaded;
  StaticRepository.resetForTests();
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing overlays can update a mounted OverlayHost from outside React, hence the act wrapper.
  act(() => closeAllOverlays());
  http.uninstall();
  logs.stop();
  jest.restoreAllMocks();
});

/**
 * Counted back from today, about eight years, so the child's age stays the same whenever the tests
 * run.
 */
const birthday = format(subDays(new Date(), 3000), 'dd/MM/yyyy');
const stored = () =>
  new Profile({
    childId: 4,
    parentId: 2,
    loginCount: 3,
    verifyPin: '13579',
    referanceCode: 'ASHA7',
    avtarImage: 'http://img/a.svg',
    profileImageId: '17',
    gender: 2,
    profileFirstName: 'Asha',
    profileLastName: 'Rao',
    dateOfBirth: birthday,
    hobbies: ['Reading'],
  });

/**
 * Another child sits at index 0, so a save that ignored the chosen index would change the wrong
 * entry and be noticed. The ids chosen here must match those in stored().
 */
function selectChild(p: Profile) {
  testSession.setChildProfilesList({ childProfileList: [new Profile({ childId: 9 }), p] });
  testSession.choose({ arrayIndex: 1 });
  testSession.choose({ childId: 4 });
  testSession.choose({ parentId: 2 });
}

/**
 * The host stands beside the form so that messages opened as overlays are in the tree the queries
 * search.
 */
const renderEdit = () =>
  render(
    <>
      <EditChildProfile />
      <OverlayHost />
    </>,
  );

describe('editing a child', () => {
  test('interest taps stay in the form until a save, which merges the answer into a copy', async () => {
    const p = stored();
    selectChild(p);
    http.reply('POST', '/prod/updateProfile', 200, {
      success: true,
      message: 'ok',
      data: [{ id: 4, parent_id: '2', child_gender: '2', child_fname: 'Asha', hobbies: [] }],
    });
    renderEdit();
    // Starting from Reading, the taps add Poetry, remove Reading and add Cricket, which leaves
    // Poetry and Cricket in that order. The stored profile must still say Reading.
    fireEvent.press(screen.getByTestId('interest-Poetry'));
    fireEvent.press(screen.getByTestId('interest-Reading'));
    fireEvent.press(screen.getByTestId('interest-Cricket'));
    expect(p.hobbies).toEqual(['Reading']);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('SAVE'));
      // A zero timer lets the promise steps of the request and its answer run while act is still
      // collecting state updates.
      await new Promise((r) => setTimeout(r, 0));
    });
    await screen.findByTestId('edit-child-form');
    // The session holds numeric ids and gender, but the request carries them as texts. The match
    // is partial, so fields not listed here are not checked.
    expect(http.last()!.body).toMatchObject({
      id: '4',
      parent_id: '2',
      child_profile_pic: '17',
      child_gender: '2',
      child_country: 'India',
      hobbies: ['Poetry', 'Cricket'],
    });
    // The answer's hobbies are empty, yet the entry keeps the two picked in the form. The PIN,
    // login count, picture and reference code are absent from the answer and must be carried over
    // from the old entry.
    const entry = StaticRepository.get().childProfileList[1];
    // A new object is required: changing p in place would alter a profile that other holders may
    // still be reading.
    expect(entry).not.toBe(p);
    expect(entry).toMatchObject({
      hobbies: ['Poetry', 'Cricket'],
      verifyPin: '13579',
      loginCount: 3,
      avtarImage: 'http://img/a.svg',
      referanceCode: 'ASHA7',
    });
    expect(pop).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('HomeTabPage');
    // Saving handles a profile that contains the PIN, so the captured log is searched for it.
    expect(logs.lines.join('\n')).not.toContain('13579');
  });

  test('a success answer without a record still applies the form values and closes', async () => {
    selectChild(stored());
    http.reply('POST', '/prod/updateProfile', 200, { success: true, message: 'ok', data: [] });
    renderEdit();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('SAVE'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(replace).toHaveBeenCalledWith('HomeTabPage');
    expect(StaticRepository.get().childProfileList[1]).toMatchObject({ childId: 4, gender: 2 });
  });

  test('a child without a birthday is told to pick a valid one', async () => {
    const p = stored();
    p.dateOfBirth = undefined;
    selectChild(p);
    renderEdit();
    fireEvent.press(screen.getByLabelText('SAVE'));
    await screen.findByText('Please select valid date of birth');
    // The birthday check has to come before the request, so nothing may have been sent.
    expect(http.requests).toHaveLength(0);
  });

  test('the first failing check is shown', async () => {
    const p = stored();
    p.hobbies = [];
    selectChild(p);
    renderEdit();
    fireEvent.press(screen.getByLabelText('SAVE'));
    await screen.findByText('Please select your hobbies');
  });
});

describe('the edit-child header', () => {
  test('is pinned, has the red gradient behind the picture and no edit button', async () => {
    selectChild(stored());
    renderEdit();
    await act(async () => undefined);
    const scroll = screen.getByTestId('edit-child-scroll');
    // The header must lie outside the scroll view; inside it, the header would move away with the
    // form.
    expect(within(scroll).queryByTestId('profile-header')).toBeNull();
    expect(screen.getByTestId('profile-header')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    const gradient = screen.UNSAFE_root.findAll((n) => typeof n.props?.stopColor === 'string');
    // The search can meet the same colour on several nodes, so the check asks for the red faces to
    // be present and allows repeats.
    expect(gradient.map((n) => n.props.stopColor)).toEqual(expect.arrayContaining([...faces.red]));
    // Nothing is laid out in a test, so the offset of 400 in this event is what makes the header
    // switch to its compact form.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    expect(screen.getByTestId('compact-header')).toBeOnTheScreen();
    expect(within(scroll).queryByTestId('compact-header')).toBeNull();
    expect(within(scroll).getByTestId('edit-child-form')).toBeOnTheScreen();
  });
});

describe('the chooser after sign-in', () => {
  test('a loading error leads to the sign-in page after "Close"', async () => {
    http.reply('GET', '/prod/parentprofile', 500, {});
    render(
      <>
        <ProfileChooserNew />
        <OverlayHost />
      </>,
    );
    await screen.findByText('Please try again');
    fireEvent.press(screen.getByText('Close'));
    // The stack is reset instead of popped, and the back arrow is hidden, so the user cannot step
    // back into a chooser without data.
    expect(resetTo).toHaveBeenCalledWith('SignIn', { showBackArrow: false });
  });

  test('the family loads into tiles', async () => {
    http.reply('GET', '/prod/parentprofile', 200, {
      success: true,
      message: 'ok',
      data: [{ last_name: 'Rao', relation: 0 }],
    });
    http.reply('GET', '/prod/profileList', 200, {
      success: true,
      message: 'ok',
      data: [{ id: 4, child_fname: 'Asha' }],
    });
    http.reply('GET', '/prod/getSuggestions', 200, { data: [{}] });
    render(
      <>
        <ProfileChooserNew />
        <OverlayHost />
      </>,
    );
    await screen.findByText('Asha');
    // The guardian's record has relation 0 and no relation name; the tile turns that number into
    // Mom.
    expect(screen.getByText('Mom')).toBeTruthy();
    // The text may stand on more than one tile, and getByText would throw on a second match.
    expect(screen.getAllByText('Login now to scan the gifts!').length).toBeGreaterThan(0);
  });
});
