import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';

import { logoutUser } from '@/shared/session/logoutUser';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { ZorDatabase } from '@/core/session/ZorDatabase';
import { showSimpleFlushbar } from '@/kit/dialogs/showSimpleFlushbar';

import { ManagechildBloc } from './ManagechildBloc';
import { ContactsChanged, GetInvitationList } from './ManagechildEvent';
import { ManagechildSuccess } from './ManagechildState';
import { PendingInvitesWidget } from './PendingInvitesWidget';

/**
 * The manage-profile screen's side of the invitations: its `ManagechildBloc`, the load after the
 * contacts permission, the reactions to the load, and the panel of the selected child.
 */
export function useInvitationPanel({ onLoadFailed }: { onLoadFailed: () => void }) {
  const [values, setValues] = useState<ManagechildSuccess | undefined>(undefined);
  const requested = useRef(false);
  const [bloc, state] = useProgressBloc(() => new ManagechildBloc(), {
    loading: ['ManagechildLoading'],
    closeOn: ['ManagechildSuccess', 'ManagechildError'],
    steps: (s) => {
      switch (s.kind) {
        case 'ManagechildSuccess':
          setValues(s);
          break;
        case 'ManagechildError':
          requested.current = false;
          onLoadFailed();
          showSimpleFlushbar(s.message);
          void logoutUser(s.message, { showAlert: false });
          break;
        // The decisions are the panel's.
        case 'ManagechildInitial':
        case 'ManagechildApproveRequestLoading':
        case 'ManagechildApproveRequestSuccess':
        case 'ManagechildApproveRequestError':
        case 'ManagechildAcceptRequestSuccess':
        case 'ManagechildAcceptRequestError':
        case 'ManagechildDeclineRequestSuccess':
        case 'ManagechildDeclineRequestError':
          break;
        default:
          assertNever(s);
      }
    },
  });

  // A contacts refresh that lands after the load shows the friend requests it now matches.
  useEffect(
    () =>
      ZorDatabase.onContactsReplaced(() => {
        if (requested.current) bloc.add(new ContactsChanged());
      }),
    [bloc],
  );

  return {
    /** Loads the lists once per screen; call after the contacts permission was granted. */
    load() {
      if (requested.current) return;
      requested.current = true;
      bloc.add(new GetInvitationList());
    },
    /** While the lists load, and after a failed load, a child's panel stays empty. */
    hidesPanel: state.kind === 'ManagechildLoading' || state.kind === 'ManagechildError',
    /** The panel of the child with `childId`, at `selectedProfileIndex` among the children. */
    panel({
      childId,
      selectedProfileIndex,
      header,
    }: {
      childId: string;
      selectedProfileIndex: number;
      /** What scrolls above the panel: the page's own top. */
      header?: ReactElement;
    }) {
      if (!values) return null;
      return (
        <PendingInvitesWidget
          childId={childId}
          childProfilesList={values.childProfilesList}
          selectedProfileIndex={selectedProfileIndex}
          header={header}
          managechildBloc={bloc}
          pendingInviteList={values.pendingInviteList}
          pendingListMap={values.pendingListMap}
          pendingRequestList={values.pendingRequestList}
          mutualFriendList={values.mutualFriendList}
        />
      );
    },
  };
}
