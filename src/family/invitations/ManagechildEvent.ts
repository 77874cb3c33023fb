import type { Profile } from '../Profile';

/** What the manage-profile screen and the invitations panel ask of `ManagechildBloc`. */
export abstract class ManagechildEvent {}

export class GetInvitationList extends ManagechildEvent {}

/** Decides an invitation a child sent: `approvalType` "1" approves, "2" rejects. */
export class ApproveRequest extends ManagechildEvent {
  constructor(
    readonly requestId: string,
    readonly approvalType: string,
  ) {
    super();
  }
}

/** Accepts a friend request for these children. */
export class AcceptRequest extends ManagechildEvent {
  constructor(
    readonly profiles: readonly Profile[],
    readonly requestId: string,
  ) {
    super();
  }
}

/** Declines a friend request for one child. */
export class DeclineRequest extends ManagechildEvent {
  constructor(
    readonly childId: string,
    readonly requestId: string,
  ) {
    super();
  }
}
