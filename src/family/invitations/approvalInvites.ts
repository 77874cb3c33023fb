import type { ApiResponse } from '@/core/http/ApiResponse';
import { log } from '@/core/log/logger';
import { InviteFriendService } from '@/shared/invite/InviteFriendService';
import type { InviteListResponse } from '@/shared/invite/inviteValues';
import type { Profile } from '@/shared/profiles/Profile';

import { failureText } from '../failureText';
import { PendingInvites } from './PendingInvites';

/** A load step ended by a 401: the session is over and nothing more is fetched. */
export class SessionEnded extends Error {}

/**
 * Loads the invitations that wait for approval into the machine's lists (in place: the panel
 * keeps the objects it is given), grouped per child.
 */
export async function mapApprovalInviteList({
  profilesList,
  pendingListMap,
  approvalInviteList,
}: {
  profilesList: Profile[];
  pendingListMap: Map<number, PendingInvites[]>;
  approvalInviteList: PendingInvites[];
}): Promise<PendingInvites[]> {
  let response: ApiResponse<InviteListResponse>;
  try {
    response = await InviteFriendService.create().approvalInviteList();
  } catch (e) {
    log.info(`Approval list failed: ${String(e)}`);
    return [];
  }
  if (response.status === 401) {
    failureText(response);
    throw new SessionEnded();
  }
  if (!response.isSuccessful) {
    log.info(`Approval list error: ${failureText(response)}`);
    return [];
  }
  const data = response.body?.data;
  if (!data) return [];
  try {
    for (const child of profilesList) {
      if (child.childId !== undefined) pendingListMap.set(child.childId, []);
    }
    approvalInviteList.length = 0;
    for (const row of data) {
      const invite = PendingInvites.fromApproval(row);
      approvalInviteList.push(invite);
      if (row.rfChildId === undefined) continue;
      const entry = pendingListMap.get(row.rfChildId);
      if (entry) entry.push(invite);
      else pendingListMap.set(row.rfChildId, [invite]);
    }
    return approvalInviteList;
  } catch (e) {
    log.info(`Approval list could not be read: ${String(e)}`);
    return [];
  }
}
