/*
 * Runs the permission flows against an in-memory platform and checks what they answer, ask and
 * open. On that platform, state holds what is already granted, answers holds what the user will
 * reply, and requests and captures record what was asked or taken. A test sets these values first,
 * then starts a flow and reads its result, the open overlays or the log. Platform, overlays and
 * log are shared between tests, so the hooks set them up and clear them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/core/log/logger';
import { closeAllOverlays, overlayEntries } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { permissionApi } from '@/platform/permissions/fakePermissions';

import { PellamEasyPermissions } from '../PellamEasyPermissions';
import { PermissionChecker } from '../PermissionChecker';

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  permissionApi.reset();
  // Tests create their own instances, but this reset is on the class itself, so state held there
  // cannot reach the next test.
  PellamEasyPermissions.resetForTests();
  logs = captureLog();
});
afterEach(() => {
  // The test with two screens ends with its dialog still open. Closing runs inside act because a
  // mounted host may re-render when the entries go.
  act(() => closeAllOverlays());
  logs.stop();
});

/**
 * Awaiting an async act lets pending promise callbacks and the state updates they cause settle, so
 * a flow that still waits for the user can be observed.
 */
const flush = () => act(async () => undefined);

describe('single permissions', () => {
  it('already granted: true without a request', async () => {
    permissionApi.state.camera = 'granted';
    expect(
      await new PermissionChecker().getCameraPermission(null, new PellamEasyPermissions()),
    ).toBe(true);
    expect(permissionApi.requests).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asked once with its rationale; the user answers %s', async (answer, expected) => {
    permissionApi.answers.camera = answer;
    expect(
      await new PermissionChecker().getCameraPermission(null, new PellamEasyPermissions()),
    ).toBe(expected);
    // Comparing the whole array also fails on a second request, so this checks the number of
    // requests as well as the rationale.
    expect(permissionApi.requests).toEqual([
      { kind: 'camera', rationale: 'Camera access is required' },
    ]);
    // A plain denial opens no settings dialog; that is kept for the answer permanentlyDenied.
    expect(overlayEntries()).toHaveLength(0);
  });

  it('the contacts flow logs its answer', async () => {
    permissionApi.state.contacts = 'granted';
    await new PermissionChecker().getContactsPermission(null, new PellamEasyPermissions());
    expect(logs.lines.some((l) => l.endsWith('hasAccess1:true'))).toBe(true);
  });

  it('a failing platform counts as not granted', async () => {
    permissionApi.failHas = true;
    // Storage is set to be denied as well, so a request made after the failed check could not turn
    // the result into true.
    permissionApi.answers.storage = 'denied';
    expect(
      await new PermissionChecker().getStoragePermission(null, new PellamEasyPermissions()),
    ).toBe(false);
  });
});

describe('a refusal for good', () => {
  it.each([
    ['Deny', false, 0],
    ['Settings', true, 1],
  ])('offers the settings page; "%s" answers %s', async (button, expected, opened) => {
    render(<OverlayHost />);
    permissionApi.answers.camera = 'permanentlyDenied';
    // Plays a user who grants the camera on the settings page. That is why the "Settings" row ends
    // in true although the request itself was refused; in the "Deny" row this never runs and
    // settingsOpened stays 0.
    permissionApi.onSettings = () => (permissionApi.state.camera = 'granted');
    let answer: boolean | undefined;
    // Not awaited, since the promise settles only after a button is pressed further down; awaiting
    // it here would hang the test.
    void new PermissionChecker()
      .getCameraPermission(null, new PellamEasyPermissions())
      .then((a) => (answer = a));
    await flush();
    expect(screen.getByText('Camera Permission')).toBeOnTheScreen();
    expect(
      screen.getByText('Zorvik need camera access to take pictures and record videos'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    expect(answer).toBe(expected);
    expect(permissionApi.settingsOpened).toBe(opened);
    expect(overlayEntries()).toHaveLength(0);
    expect(logs.lines.some((l) => l.endsWith('dialogCount: 1'))).toBe(true);
  });

  it("one screen's refusal opens no dialog for another screen's flow", async () => {
    render(<OverlayHost />);
    const otherScreen = new PellamEasyPermissions();
    permissionApi.state.contacts = 'granted';
    // The other screen completes a flow with its own permissions object first, so a refusal that
    // reached every object would show up below as a second dialog.
    await new PermissionChecker().getContactsPermission(null, otherScreen);
    permissionApi.answers.camera = 'permanentlyDenied';
    void new PermissionChecker().getCameraPermission(null, new PellamEasyPermissions());
    await flush();
    expect(overlayEntries().map((e) => e.kind)).toEqual(['permissionSettings']);
    expect(screen.queryByText('Contact Permission')).toBeNull();
  });
});

describe('compound flows', () => {
  it('camera granted, storage refused: false', async () => {
    permissionApi.state.camera = 'granted';
    permissionApi.answers.storage = 'denied';
    expect(
      await new PermissionChecker().getCameraAndStoragePermission(
        null,
        new PellamEasyPermissions(),
      ),
    ).toBe(false);
  });

  it('the gallery asks only for storage', async () => {
    permissionApi.answers.storage = 'granted';
    expect(await new PermissionChecker().getImage(null, new PellamEasyPermissions())).toEqual({
      path: 'file:///picked.jpg',
    });
    expect(permissionApi.requests.map((r) => r.kind)).toEqual(['storage']);
    expect(permissionApi.captures).toEqual(['gallery']);
  });

  it('a video is limited to 30 seconds; a refused camera captures nothing', async () => {
    permissionApi.state.camera = 'granted';
    permissionApi.state.storage = 'granted';
    await new PermissionChecker().getCameraVideo(null, new PellamEasyPermissions());
    expect(permissionApi.captures).toEqual(['video 30']);
    // Withdraws the camera after one successful video. The captures still hold just that one entry
    // at the end, which shows that the refused call took nothing.
    permissionApi.state.camera = 'denied';
    expect(
      await new PermissionChecker().getCamera(null, new PellamEasyPermissions()),
    ).toBeUndefined();
    expect(permissionApi.captures).toEqual(['video 30']);
  });

  it('a cancelled capture answers nothing', async () => {
    permissionApi.state.camera = 'granted';
    permissionApi.state.storage = 'granted';
    // Both permissions are granted, so the undefined answer can come only from the cancelled
    // capture.
    permissionApi.captured = null;
    expect(
      await new PermissionChecker().getCamera(null, new PellamEasyPermissions()),
    ).toBeUndefined();
    expect(logs.lines.some((l) => l.endsWith('No image selected.'))).toBe(true);
  });
});

it('an empty permission list answers false and logs why', async () => {
  // An empty list must not count as "all granted", which a plain every() over no elements would
  // give.
  expect(await PellamEasyPermissions.has([], [])).toBe(false);
  expect(
    logs.lines.some((l) =>
      l.endsWith("_getPermissionsIndex: parameter 'perms' cannot be null or empty"),
    ),
  ).toBe(true);
});

it('after dispose an instance hears nothing', async () => {
  const onDenied = jest.fn();
  const p = new PellamEasyPermissions();
  p.addPermissionCallback({ onDenied });
  // Disposing comes after the callback is added and before the request, so the callback must stay
  // silent although it was once registered.
  p.dispose();
  await p.request([], [1], 'x');
  expect(onDenied).not.toHaveBeenCalled();
});
