import { memo, useCallback, useReducer, useRef, useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { log } from '@/core/log/logger';
import { showErrorFlushbar } from '@/kit/dialogs/alerts';
import { kImageBaseUrl } from '@/kit/rules/Constants';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressListener } from '@/shared/progress/useProgressListener';
import { listWindow } from '@/kit/lists/listWindow';
import { useStableCallback } from '@/kit/lists/useStableCallback';

import { Profile } from '@/shared/profiles/Profile';
import { launchWhatsApp } from './invitationMessage';
import { invitationRoutes } from './invitationRoutes';
import { InviteRequestChoiceSelection, PENDING_REQUESTS } from './InviteRequestChoiceSelection';
import type { ManagechildBloc } from './ManagechildBloc';
import { AcceptRequest, ApproveRequest, DeclineRequest } from './ManagechildEvent';
import type { PendingInvites } from './PendingInvites';
import { INVITE_ROW_HEIGHT, PendingInvitesItem } from './PendingInvitesItem';

export type PendingInvitesWidgetProps = {
  childId: string;
  childProfilesList: Profile[];
  selectedProfileIndex: number;
  managechildBloc: ManagechildBloc;
  pendingInviteList: PendingInvites[];
  pendingListMap: Map<number, PendingInvites[]>;
  pendingRequestList: PendingInvites[];
  mutualFriendList: Profile[][];
  /** Scrolls with the rows, above the panel's buttons. */
  header?: ReactElement;
};

/** The row a decision was sent for, with the list it sits in. */
type Tapped = { row: PendingInvites; list: PendingInvites[]; mutualFriends?: Profile[][] };

function removeRow(list: PendingInvites[], row: PendingInvites): number {
  const at = list.indexOf(row);
  if (at >= 0) list.splice(at, 1);
  return at;
}

/**
 * One invitation or friend request with its Accept and Reject; memoised with stable handlers, so the
 * list's own redraws while it scrolls leave drawn rows alone.
 */
const InviteRow = memo(function InviteRow({
  row,
  position,
  requests,
  onAccept,
  onReject,
}: {
  row: PendingInvites;
  position: number;
  requests: boolean;
  onAccept: (row: PendingInvites, position: number) => void;
  onReject: (row: PendingInvites, position: number) => void;
}) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {requests ? (
        <PendingInvitesItem
          testID={`request-row-${row.requestId}`}
          picture={row.profileImagePath}
          name={row.rfChildName}
          number={row.rfMobileNumber}
          onAccept={() => onAccept(row, position)}
          onReject={() => onReject(row, position)}
        />
      ) : (
        <PendingInvitesItem
          testID={`invite-row-${row.requestId}`}
          picture={row.profileImagePath}
          name={row.profileName}
          number={row.profileContactNumber}
          onAccept={() => onAccept(row, position)}
          onReject={() => onReject(row, position)}
        />
      )}
    </View>
  );
});

/**
 * A child's panel on the manage-profile screen: the PIN and invite buttons, then the invitations
 * the child sent (waiting for approval) or the friend requests to the family, each with Accept and
 * Reject. Rows are the state machine's own objects: a decided row leaves its lists for good.
 */
export function PendingInvitesWidget(props: PendingInvitesWidgetProps) {
  const { childId, pendingListMap, mutualFriendList, managechildBloc } = props;
  const [kind, setKind] = useState(0);
  // The request list and the children stay those the panel was first given.
  const [requestList] = useState(() => props.pendingRequestList);
  const [children] = useState(() => props.childProfilesList);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tapped = useRef<Tapped | undefined>(undefined);

  // A child's approvals are found by the child's id, whatever its place in the list.
  const approvals = pendingListMap.get(Number(childId)) ?? [];
  const child =
    children.find((c) => String(c.childId) === childId) ?? children[props.selectedProfileIndex];

  useProgressListener(managechildBloc, {
    loading: ['ManagechildApproveRequestLoading'],
    // The load is the screen's.
    keepOpen: [
      'ManagechildInitial',
      'ManagechildLoading',
      'ManagechildSuccess',
      'ManagechildError',
    ],
    steps: (state) => {
      const last = tapped.current;
      switch (state.kind) {
        case 'ManagechildApproveRequestSuccess':
          void showErrorFlushbar(state.message ?? 'Request sent');
          if (last) {
            if (state.approvalType === '1') void launchWhatsApp(last.row);
            removeRow(last.list, last.row);
          }
          redraw();
          break;
        case 'ManagechildAcceptRequestSuccess':
        case 'ManagechildDeclineRequestSuccess': {
          if (last) {
            const at = removeRow(last.list, last.row);
            // Keep each request's mutual friends beside it.
            if (at >= 0) last.mutualFriends?.splice(at, 1);
          }
          redraw();
          const fallback =
            state.kind === 'ManagechildAcceptRequestSuccess'
              ? 'Request accepted'
              : 'Request declined';
          void showErrorFlushbar(state.message ?? fallback);
          break;
        }
        case 'ManagechildApproveRequestError':
        case 'ManagechildAcceptRequestError':
        case 'ManagechildDeclineRequestError':
          void showErrorFlushbar(state.message || 'Something went wrong');
          break;
        // The load is the screen's.
        case 'ManagechildInitial':
        case 'ManagechildLoading':
        case 'ManagechildSuccess':
        case 'ManagechildError':
          break;
        default:
          assertNever(state);
      }
    },
  });

  const acceptRequest = async (row: PendingInvites, position: number) => {
    const requestId = row.requestId ?? '';
    if (children.length < 2) {
      managechildBloc.add(new AcceptRequest(children, requestId));
      return;
    }
    let result: unknown;
    try {
      result = await invitationRoutes().pickChildren({
        children,
        initial: mutualFriendList[position] ?? [],
      });
    } catch (e) {
      result = e;
    }
    if (result === undefined || result === null) return;
    if (Array.isArray(result) && result.every((c) => c instanceof Profile)) {
      if (result.length === 0) void showErrorFlushbar('Unable to invite');
      else managechildBloc.add(new AcceptRequest(result, requestId));
      return;
    }
    log.info(`Child picker answered ${String(result)}`);
    void showErrorFlushbar(result instanceof Error ? result.message : String(result));
  };

  const rows = kind === PENDING_REQUESTS ? requestList : approvals;
  const requests = kind === PENDING_REQUESTS;

  const onAccept = useStableCallback((row: PendingInvites, position: number) => {
    if (requests) {
      tapped.current = { row, list: requestList, mutualFriends: mutualFriendList };
      void acceptRequest(row, position);
    } else {
      tapped.current = { row, list: approvals };
      managechildBloc.add(new ApproveRequest(row.requestId ?? '', '1'));
    }
  });
  const onReject = useStableCallback((row: PendingInvites) => {
    if (requests) {
      tapped.current = { row, list: requestList, mutualFriends: mutualFriendList };
      managechildBloc.add(new DeclineRequest(childId, row.requestId ?? ''));
    } else {
      tapped.current = { row, list: approvals };
      managechildBloc.add(new ApproveRequest(row.requestId ?? '', '2'));
    }
  });
  const renderRow = useCallback(
    ({ item, index }: { item: PendingInvites; index: number }) => (
      <InviteRow
        row={item}
        position={index}
        requests={requests}
        onAccept={onAccept}
        onReject={onReject}
      />
    ),
    [requests, onAccept, onReject],
  );

  // Every row has the same height, so the list places its rows below the header without measuring
  // any of them; the header, whose height follows its texts, is measured once.
  const [headerHeight, setHeaderHeight] = useState(0);
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({
      length: INVITE_ROW_HEIGHT,
      offset: headerHeight + INVITE_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  // The rows scroll with the page and only those near the visible part are mounted; the decided
  // rows leave their lists in place, so each draw hands the list a fresh copy.
  return (
    <FlatList
      data={rows.slice()}
      keyboardShouldPersistTaps="handled"
      getItemLayout={rowLayout}
      {...listWindow(INVITE_ROW_HEIGHT)}
      keyExtractor={(row, position) =>
        `${kind === PENDING_REQUESTS ? 'r' : 'a'}${row.requestId}-${position}`
      }
      ListHeaderComponent={
        <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          {props.header}
          <View
            style={{
              paddingHorizontal: 16,
              paddingTop: 8,
              marginBottom: 8,
              backgroundColor: '#FFF',
            }}
            testID="pending-invites-panel"
          >
            <CustomZorvikButton
              label={child?.verifyPin === undefined ? 'Set PIN' : 'Change PIN'}
              testID="child-pin-button"
              onTap={() => {
                if (!child) return;
                const id = String(child.childId);
                if (child.verifyPin === undefined) invitationRoutes().openNewPin(id);
                else invitationRoutes().openCurrentPin(id);
              }}
            />
            <CustomZorvikButton
              label={`Invite Friends Of ${child?.profileFirstName ?? ''}`}
              iconPathUrl={`${kImageBaseUrl}friends_count.png`}
              testID="invite-friends-button"
              onTap={() => {
                if (!child) return;
                invitationRoutes().openInviteFriends({
                  single: true,
                  childId: String(child.childId),
                  childName: child.profileFirstName,
                  avtarImage: child.avtarImage,
                });
              }}
            />
            <View style={{ height: 1, backgroundColor: '#000000', marginVertical: 8 }} />
            <InviteRequestChoiceSelection onChange={setKind} />
          </View>
        </View>
      }
      ListFooterComponent={<View style={{ height: 8 }} />}
      renderItem={renderRow}
    />
  );
}
