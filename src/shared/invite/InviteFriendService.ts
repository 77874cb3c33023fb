import { createServiceClient, type ServiceClient } from '@/core/http/client';
import { UpdateParentResponseType } from '@/shared/profiles/familyValues';

import {
  FriendsListResponseType,
  InviteListResponseType,
  type FriendsListBody,
  type InviteRequestBody,
  type AcceptInviteBody,
  type ApproveInviteBody,
  type DeclineInviteBody,
} from './inviteValues';

/** The invitations service; one object per call. */
export class InviteFriendService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): InviteFriendService {
    return new InviteFriendService(createServiceClient('InviteFriendService'));
  }

  /** Invitations the guardian's children sent that wait for the guardian's approval. */
  approvalInviteList() {
    return this.client.get(InviteListResponseType, '/prod/approvalInviteList');
  }

  /** Friend requests other families sent to the guardian's children. */
  pendingInviteList() {
    return this.client.get(InviteListResponseType, '/prod/pendingInviteList');
  }

  approveInvite(body: ApproveInviteBody) {
    return this.client.post(UpdateParentResponseType, '/prod/approveInvite', body);
  }

  acceptInvite(body: AcceptInviteBody) {
    return this.client.post(UpdateParentResponseType, '/prod/acceptInvite', body);
  }

  declineInvite(body: DeclineInviteBody) {
    return this.client.post(UpdateParentResponseType, '/prod/declineInvite', body);
  }

  /** Invitations of a child (or of its guardian for it) to the families of phone contacts. */
  inviteRequest(body: InviteRequestBody) {
    return this.client.post(UpdateParentResponseType, '/prod/inviteRequest', body);
  }

  /** The friends of a child. */
  friendsListResponse(body: FriendsListBody) {
    return this.client.post(FriendsListResponseType, '/prod/friendsList', body);
  }
}
