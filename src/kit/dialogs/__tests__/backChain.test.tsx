/*
 * Drives the three back sources, Escape, the phone's back key and the browser's Back, against
 * stacked layers, and checks which layer gives way and whether the request counts as taken. Escape
 * goes either through the fake key or, like the other two, straight into handleBackRequest. Page
 * layers (side menu, sheet) are read from the rendered tree, while dialogs and toasts are read
 * from the overlay list; openNow joins the two. Since that list is reached through plain functions
 * rather than the tree, it is emptied after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { escapeKey as fakeEscapeKey } from '@/platform/escapeKey/fakeEscapeKey';

import { SideMenuScaffold, useSideMenu } from '../../menu/SideMenuScaffold';
import { showSelectionAlert, showValidationAlert } from '../alerts';
import { ModalSheet } from '../ModalSheet';
import {
  backKeyHolderCount,
  closeAllOverlays,
  handleBackRequest,
  overlayEntries,
  type BackSource,
} from '../overlay';
import { OverlayHost } from '../OverlayHost';
import { ProgressLoader } from '../ProgressLoader';
import { showCupertinoDatePicker } from '../showCupertinoDatePicker';
import { showLoginAlert } from '../showLoginAlert';
import { showSimpleFlushbar } from '../showSimpleFlushbar';

// The Jest setup puts the fake in place of the platform's Escape key.
const escapeKey = fakeEscapeKey;

afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

const kinds = () => overlayEntries().map((e) => e.kind);

/** One press of Escape on the page; whether the app spent it. */
function pressEscape(): boolean {
  let spent = false;
  act(() => {
    spent = escapeKey.press();
  });
  return spent;
}

/**
 * Hands the request to the overlay code directly, with no key event in between. True means that
 * something took the request, not that anything closed: a modal dialog may take it and stay.
 */
function back(source: BackSource): boolean {
  let taken = false;
  act(() => {
    taken = handleBackRequest(source);
  });
  return taken;
}

/** A page with a side menu and a sheet, each opened by a button on the page. */
function Page({ onCloseSheet }: { onCloseSheet?: () => void }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <SideMenuScaffold menu={<Text>The menu</Text>}>
      <View style={{ flex: 1 }}>
        <MenuOpener />
        <Pressable accessibilityRole="button" onPress={() => setSheetOpen(true)}>
          <Text>Open sheet</Text>
        </Pressable>
        <ModalSheet
          open={sheetOpen}
          onClose={() => {
            // The caller's spy runs before the state change. The sheet is controlled by its open
            // prop, so without the setter below it would stay open after asking to close.
            onCloseSheet?.();
            setSheetOpen(false);
          }}
          label="The sheet"
          testID="the-sheet"
        >
          <Text>In the sheet</Text>
        </ModalSheet>
      </View>
    </SideMenuScaffold>
  );
}

/**
 * A component of its own because Page renders the scaffold itself: the hook is called from below
 * the scaffold whose menu it opens.
 */
function MenuOpener() {
  const menu = useSideMenu();
  return (
    <Pressable accessibilityRole="button" onPress={menu.open}>
      <Text>Open menu</Text>
    </Pressable>
  );
}

function renderApp(page: ReactNode = <Page />) {
  return render(
    <>
      {page}
      <OverlayHost />
    </>,
  );
}

/** What is open now, topmost last. */
function openNow(): string[] {
  const layers: string[] = [];
  // What is open, whether or not a layer above hides it from assistive technology.
  const all = { includeHiddenElements: true };
  // Menu and sheet are listed in this fixed order whichever opened first, so a test of their
  // relative age has to look at what a press leaves behind.
  if (screen.queryByTestId('side-menu', all)) layers.push('menu');
  if (screen.queryByText('In the sheet', all)) layers.push('sheet');
  return [...layers, ...kinds()];
}

describe('Escape', () => {
  it('closes the topmost first: dialogs, then the newest of the page layers, then nothing', () => {
    renderApp();
    fireEvent.press(screen.getByText('Open menu'));
    // The page under the open menu is hidden from assistive technology; the test reaches it anyway.
    fireEvent.press(screen.getByText('Open sheet', { includeHiddenElements: true }));
    act(() => {
      void showSelectionAlert('#58CBF5', 'Share it?');
      void showValidationAlert('Saved');
    });
    expect(openNow()).toEqual(['menu', 'sheet', 'selection', 'message']);

    const closedInTurn: string[][] = [];
    while (openNow().length > 0) {
      // This also guards the loop: a press that nothing takes fails here instead of repeating
      // forever.
      expect(pressEscape()).toBe(true);
      closedInTurn.push(openNow());
    }
    // Four layers take four presses: message, selection, sheet, then the menu, which was opened
    // first.
    expect(closedInTurn).toEqual([['menu', 'sheet', 'selection'], ['menu', 'sheet'], ['menu'], []]);
    expect(backKeyHolderCount()).toBe(0);
    // With nothing open the key is the page's again.
    expect(pressEscape()).toBe(false);
  });

  it('a sheet opened after the menu is closed before it', () => {
    renderApp();
    fireEvent.press(screen.getByText('Open sheet'));
    // The page under the open sheet is hidden from assistive technology; the test reaches it anyway.
    fireEvent.press(screen.getByText('Open menu', { includeHiddenElements: true }));
    // The menu was opened last here, so one press removes it and leaves the sheet: opening order
    // decides, not the kind of layer.
    pressEscape();
    expect(openNow()).toEqual(['sheet']);
  });

  // Each row gives the title, the opener, the kinds left after one press and whether the press was
  // taken. The progress dialog gives true and stays; the toast gives false and stays.
  it.each<[string, () => void, string[], boolean]>([
    [
      'the progress dialog stays and keeps the key',
      () => ProgressLoader.showProgressDialog(),
      ['progress'],
      true,
    ],
    ['the toast does not take it', () => showSimpleFlushbar('Hello'), ['toast'], false],
  ])('%s', (_name, open, left, taken) => {
    // Holds the toast's timers still, so it cannot leave by itself before the check.
    jest.useFakeTimers();
    renderApp(<View />);
    act(open);
    expect(pressEscape()).toBe(taken);
    expect(kinds()).toEqual(left);
  });

  it("is a tap on the message dialog's button: the caller's road after it runs", () => {
    renderApp(<View />);
    const calls: string[] = [];
    act(() => {
      void showValidationAlert('Posted', {
        willPop: false,
        // With willPop false the dialog goes because this callback closes it, so the empty list
        // below shows that Escape ran the button's own path.
        onClose: (tapped, dialog) => {
          calls.push(`onClose ${tapped}`);
          dialog.close();
        },
      });
    });
    pressEscape();
    expect(calls).toEqual(['onClose true']);
    expect(kinds()).toEqual([]);
  });

  it('answers "No" to the selection dialog', async () => {
    renderApp(<View />);
    // The callback closes the dialog itself, since a selection dialog that was given callbacks
    // stays open after the answer.
    const onReject = jest.fn((_answer: boolean, dialog: { close(): void }) => dialog.close());
    const onAccept = jest.fn();
    let answer: boolean | undefined;
    act(() => {
      void showSelectionAlert('#58CBF5', 'Delete?', onAccept, onReject).then((a) => (answer = a));
    });
    pressEscape();
    // Lets the promise's then run, so that answer is set before it is read.
    await act(async () => undefined);
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    expect(answer).toBe(false);
    expect(kinds()).toEqual([]);
  });

  it('leaves the date wheel as "Cancel" does', () => {
    renderApp(<View />);
    const onCancel = jest.fn();
    act(() => {
      void showCupertinoDatePicker({ onDateTimeChanged: jest.fn(), onCancel });
    });
    pressEscape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual([]);
  });

  it('goes to the sheet only while its screen is the top one', () => {
    // A hand-made navigation object stores the focus and blur listeners, so the test can fire them
    // itself without a real navigator.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const nav = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const onCloseSheet = jest.fn();
    renderApp(
      <NavigationContext.Provider value={nav}>
        <Page onCloseSheet={onCloseSheet} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByText('Open sheet'));
    act(() => listeners.blur.forEach((l) => l()));
    // After blur the sheet is still open but has given up the key, so the press is not taken;
    // after focus it takes the key again and asks to close once.
    expect(pressEscape()).toBe(false);
    expect(onCloseSheet).not.toHaveBeenCalled();
    act(() => listeners.focus.forEach((l) => l()));
    expect(pressEscape()).toBe(true);
    expect(onCloseSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the other back sources', () => {
  it.each<[BackSource, boolean, string[]]>([
    // The phone's back key leaves the prompt open; the browser's Back and Escape close it.
    ['backKey', true, ['login']],
    ['browserBack', true, []],
    ['escape', true, []],
  ])('the visitor prompt on %s', async (source, taken, left) => {
    renderApp(<View />);
    let outcome: string | undefined;
    act(() => {
      void showLoginAlert().then((o) => (outcome = o));
    });
    expect(back(source)).toBe(taken);
    await act(async () => undefined);
    expect(kinds()).toEqual(left);
    // The expected outcome follows from the row: an empty list means the prompt closed and
    // resolved with 'closed', while a prompt that is still listed has a pending promise, so
    // outcome is undefined.
    expect(outcome).toBe(left.length === 0 ? 'closed' : undefined);
  });

  // All three sources are taken, but only Escape closes the dialog; the other two are swallowed so
  // that they go no further.
  it.each<[BackSource, string[]]>([
    ['backKey', ['message']],
    ['browserBack', ['message']],
    ['escape', []],
  ])('the message dialog on %s', (source, left) => {
    renderApp(<View />);
    act(() => void showValidationAlert('Oops'));
    expect(back(source)).toBe(true);
    expect(kinds()).toEqual(left);
  });

  it.each<[BackSource, boolean, string[]]>([
    // The child home's back key leaves the home, sheet and all; it is not the sheet's.
    ['backKey', false, ['sheet']],
    ['browserBack', false, ['sheet']],
    ['escape', true, []],
  ])('the sheet on %s', (source, taken, left) => {
    renderApp();
    fireEvent.press(screen.getByText('Open sheet'));
    expect(back(source)).toBe(taken);
    expect(openNow()).toEqual(left);
  });

  it.each<BackSource>(['backKey', 'browserBack', 'escape'])(
    'the side menu closes on %s',
    (source) => {
      renderApp();
      fireEvent.press(screen.getByText('Open menu'));
      expect(back(source)).toBe(true);
      expect(openNow()).toEqual([]);
    },
  );
});

describe('the sheet', () => {
  it('dims the whole page area and catches every tap there', () => {
    const onPageTap = jest.fn();
    const onDimmedTap = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <Pressable accessibilityRole="button" onPress={onPageTap}>
          <Text>POST</Text>
        </Pressable>
        <ModalSheet open onClose={jest.fn()} onDimmedTap={onDimmedTap} label="Sheet" testID="s">
          <Text>Tiles</Text>
        </ModalSheet>
      </View>,
    );
    const layer = screen.getByTestId('s');
    // fireEvent does no hit testing, so the covering is checked through styles: the layer is
    // pinned to all four edges and its dimmed area takes the free space.
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    const dimmed = screen.getByTestId('sheet-dimmed-area', { includeHiddenElements: true });
    expect(dimmed).toHaveStyle({ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' });
    fireEvent.press(dimmed);
    expect(onDimmedTap).toHaveBeenCalledTimes(1);
    expect(onPageTap).not.toHaveBeenCalled();
    expect(screen.getByText('Tiles')).toBeOnTheScreen();
  });

  it('draws nothing and holds no key while shut', () => {
    render(
      <ModalSheet open={false} onClose={jest.fn()} label="Sheet" testID="s">
        <Text>Tiles</Text>
      </ModalSheet>,
    );
    expect(screen.queryByTestId('s')).toBeNull();
    // A mounted but shut sheet must not count as a holder, or it could take Escape with nothing on
    // screen to close.
    expect(backKeyHolderCount()).toBe(0);
  });
});
