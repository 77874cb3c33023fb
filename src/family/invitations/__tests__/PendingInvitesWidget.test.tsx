import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/core/http/fakeHttp';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { OverlayHost } from '@/kit/dialogs/OverlayHost';
import { urlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';

import { Profile } from '@/shared/profiles/Profile';
import { setInvitationRoutes } from '../invitationRoutes';
import { ManagechildBloc } from '../ManagechildBloc';
import { PendingInvites } from '../PendingInvites';
import { PendingInvitesWidget } from '../PendingInvitesWidget';

let http: FakeHttp;
let bloc: ManagechildBloc;
const opened: string[] = [];
let pick: jest.Mock;

beforeEach(() => {
  http = installFakeHttp();
  bloc = new ManagechildBloc();
  urlLauncher.reset();
  opened.length = 0;
  pick = jest.fn();
  setInvitationRoutes({
    openNewPin: (id) => opened.push(`NewPin ${id}`),
    openCurrentPin: (id) => opened.push(`CurrentPin ${id}`),
    openInviteFriends: (a) => opened.push(`Invite ${a.childId} ${a.childName} ${a.single}`),
    pickChildren: pick,
  });
});
afterEach(() => {
  act(() => closeAllOverlays());
  http.uninstall();
  setInvitationRoutes(undefined);
  void bloc.close();
});

const mira = () => new Profile({ childId: 12, profileFirstName: 'Mira', verifyPin: '12345' });
const arjun = () => new Profile({ childId: 13, profileFirstName: 'Arjun' });
const approval = (id: string, childId: number, extra: Partial<PendingInvites> = {}) =>
  new PendingInvites({
    requestId: id,
    rfChildId: childId,
    profileName: `Invitee ${id}`,
    profileContactNumber: '9812345670',
    ...extra,
  });
const request = (id: string) =>
  new PendingInvites({ requestId: id, rfChildName: `Friend ${id}`, rfMobileNumber: '9123456780' });

function setup({
  children = [mira(), arjun()],
  childIndex = 0,
  map,
  requests = [] as PendingInvites[],
  mutual = [] as Profile[][],
}: {
  children?: Profile[];
  childIndex?: number;
  map?: Map<number, PendingInvites[]>;
  requests?: PendingInvites[];
  mutual?: Profile[][];
} = {}) {
  const pendingListMap =
    map ??
    new Map([
      [12, [approval('7', 12), approval('8', 12, { profileContactNumber: 'null' })]],
      [13, [approval('9', 13)]],
    ]);
  const props = (index: number) => ({
    childId: String(children[index].childId),
    childProfilesList: children,
    selectedProfileIndex: index,
    managechildBloc: bloc,
    pendingInviteList: [...pendingListMap.values()].flat(),
    pendingListMap,
    pendingRequestList: requests,
    mutualFriendList: mutual,
  });
  const view = render(
    <>
      <PendingInvitesWidget {...props(childIndex)} />
      <OverlayHost />
    </>,
  );
  const showChild = (index: number) =>
    view.rerender(
      <>
        <PendingInvitesWidget {...props(index)} />
        <OverlayHost />
      </>,
    );
  return { pendingListMap, requests, mutual, showChild };
}

const settle = () => act(() => bloc.settled());
const tap = (rowId: string, label: 'Accept' | 'Reject') =>
  fireEvent.press(
    within(screen.getByTestId(rowId)).getByTestId(
      label === 'Accept' ? 'invite-accept' : 'invite-reject',
    ),
  );
const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

test('approving opens the messaging app for the invitee and the row leaves for good', async () => {
  http.reply('POST', '/prod/approveInvite', 200, { success: true, message: 'Approved', data: [] });
  const { pendingListMap, showChild } = setup();
  expect(screen.getByText('Invitee 7')).toBeOnTheScreen();
  expect(screen.queryByText('Invitee 9')).toBeNull();

  tap('invite-row-7', 'Accept');
  await settle();

  expect(http.last()?.body).toEqual({ approval_type: '1', request_id: '7' });
  expect(screen.getByText('Approved')).toBeOnTheScreen();
  expect(urlLauncher.opened).toHaveLength(1);
  expect(new URL(urlLauncher.opened[0]).searchParams.get('phone')).toBe('+919812345670');
  expect(screen.queryByText('Invitee 7')).toBeNull();
  expect(pendingListMap.get(12)?.map((r) => r.requestId)).toEqual(['8']);

  closeDialog();
  showChild(1);
  expect(screen.getByText('Invitee 9')).toBeOnTheScreen();
  showChild(0);
  expect(screen.queryByText('Invitee 7')).toBeNull();
});

test('approving a row without a number succeeds without the messaging app', async () => {
  http.reply('POST', '/prod/approveInvite', 200, { success: true, data: [] });
  setup();
  tap('invite-row-8', 'Accept');
  await settle();
  expect(screen.getByText('Request sent')).toBeOnTheScreen();
  expect(urlLauncher.opened).toEqual([]);
  expect(screen.queryByText('Invitee 8')).toBeNull();
});

test('rejecting shows "Request sent", opens nothing and removes the row', async () => {
  http.reply('POST', '/prod/approveInvite', 200, { success: true, data: [] });
  setup();
  tap('invite-row-7', 'Reject');
  await settle();
  expect(http.last()?.body).toEqual({ approval_type: '2', request_id: '7' });
  expect(screen.getByText('Request sent')).toBeOnTheScreen();
  expect(urlLauncher.opened).toEqual([]);
  expect(screen.queryByText('Invitee 7')).toBeNull();
});

test('a failed decision shows its text and keeps the row', async () => {
  http.reply('POST', '/prod/approveInvite', 401, {});
  setup();
  tap('invite-row-7', 'Accept');
  await settle();
  expect(
    screen.getByText('Your session is expired. Please login again to continue'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Invitee 7')).toBeOnTheScreen();
});

test("a child's approvals are found by its id, not by the map's order", () => {
  const map = new Map([
    [99, [approval('1', 99)]],
    [13, [approval('9', 13)]],
    [12, [approval('7', 12)]],
  ]);
  setup({ map, childIndex: 0 });
  expect(screen.getByText('Invitee 7')).toBeOnTheScreen();
  expect(screen.queryByText('Invitee 1')).toBeNull();
  expect(screen.queryByText('Invitee 9')).toBeNull();
});

test('requests are the same for every child; decline sends the shown child', async () => {
  http.reply('POST', '/prod/declineInvite', 200, { success: true, data: [] });
  const kids = [mira(), arjun()];
  const { requests, mutual, showChild } = setup({
    children: kids,
    requests: [request('21'), request('22')],
    mutual: [[kids[0]], []],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Pending Requests' }));
  expect(screen.getByText('Friend 21')).toBeOnTheScreen();
  showChild(1);
  expect(screen.getByText('Friend 21')).toBeOnTheScreen();
  expect(within(screen.getByTestId('request-row-21')).getByText('9123456780')).toBeOnTheScreen();

  tap('request-row-21', 'Reject');
  await settle();
  expect(http.last()?.body).toEqual({ child_id: '13', request_id: '21' });
  expect(screen.getByText('Request declined')).toBeOnTheScreen();
  expect(screen.queryByText('Friend 21')).toBeNull();
  expect(requests.map((r) => r.requestId)).toEqual(['22']);
  // The remaining request keeps its own mutual friends.
  expect(mutual).toEqual([[]]);
});

test('with one child, Accept sends that child at once', async () => {
  http.reply('POST', '/prod/acceptInvite', 200, { success: true, data: [] });
  setup({ children: [mira()], requests: [request('21')], mutual: [[]] });
  fireEvent.press(screen.getByRole('button', { name: 'Pending Requests' }));
  tap('request-row-21', 'Accept');
  await settle();
  expect(pick).not.toHaveBeenCalled();
  expect(http.last()?.body).toEqual({ child_id: ['12'], request_id: '21' });
  expect(screen.getByText('Request accepted')).toBeOnTheScreen();
  expect(screen.queryByText('Friend 21')).toBeNull();
});

describe('with two children, Accept asks which', () => {
  test.each([
    [
      'the newly ticked child',
      (kids: Profile[]) => [kids[1]],
      { child_id: ['13'], request_id: '21' },
      undefined,
    ],
    ['nothing (cancelled)', () => undefined, undefined, undefined],
    ['an empty list', () => [], undefined, 'Unable to invite'],
    ['a failure', () => new Error('Picker broke'), undefined, 'Picker broke'],
  ])('the picker answers %s', async (_name, answer, body, dialog) => {
    http.reply('POST', '/prod/acceptInvite', 200, { success: true, data: [] });
    const kids = [mira(), arjun()];
    pick.mockImplementation(async () => answer(kids));
    setup({ children: kids, requests: [request('21')], mutual: [[kids[0]]] });
    fireEvent.press(screen.getByRole('button', { name: 'Pending Requests' }));
    tap('request-row-21', 'Accept');
    await act(async () => undefined);
    await settle();
    expect(pick).toHaveBeenCalledWith({ children: kids, initial: [kids[0]] });
    expect(http.last()?.body).toEqual(body);
    if (dialog) expect(screen.getByText(dialog)).toBeOnTheScreen();
  });
});

test.each([
  [0, 'Change PIN', 'CurrentPin 12', 'Invite Friends Of Mira'],
  [1, 'Set PIN', 'NewPin 13', 'Invite Friends Of Arjun'],
])('child %i: the PIN and invite buttons', (index, pinLabel, pinRoute, inviteLabel) => {
  setup({ childIndex: index });
  fireEvent.press(screen.getByRole('button', { name: pinLabel }));
  fireEvent.press(screen.getByRole('button', { name: inviteLabel }));
  expect(opened).toEqual([pinRoute, `Invite ${12 + index} ${index ? 'Arjun' : 'Mira'} true`]);
});

test('a child without a first name: "Invite Friends Of "', () => {
  setup({ children: [new Profile({ childId: 5 })] });
  expect(screen.getByRole('button', { name: 'Invite Friends Of ' })).toBeOnTheScreen();
});
