import type { Profile } from '@/shared/profiles/Profile';

/** What the manage-profile screen and the invitations panel ask of `ManagechildBloc`. */
export type ManagechildEvent =
  GetInvitationList | ContactsChanged | ApproveRequest | AcceptRequest | DeclineRequest;

export class GetInvitationList {
  readonly kind = 'GetInvitationList' as const;
}

/** The contacts cache was refilled: the friend requests are matched against it again. */
export class ContactsChanged {
  readonly kind = 'ContactsChanged' as const;
}

/** Decides an invitation a child sent: `approvalType` "1" approves, "2" rejects. */
export class ApproveRequest {
  readonly kind = 'ApproveRequest' as const;
  constructor(
    readonly requestId: string,
    readonly approvalType: string,
  ) {}
}

/** Accepts a friend request for these children. */
export class AcceptRequest {
  readonly kind = 'AcceptRequest' as const;
  constructor(
    readonly profiles: readonly Profile[],
    readonly requestId: string,
  ) {}
}

/** Declines a friend request for one child. */
export class DeclineRequest {
  readonly kind = 'DeclineRequest' as const;
  constructor(
    readonly childId: string,
    readonly requestId: string,
  ) {}
}
