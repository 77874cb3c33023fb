import type { Profile } from '../Profile';
import type { PendingInvites } from './PendingInvites';

/** What `ManagechildBloc` reports. The three decisions share one loading state. */
export abstract class ManagechildState {}

abstract class MessageState extends ManagechildState {
  constructor(readonly message: string) {
    super();
  }
}

abstract class OptionalMessageState extends ManagechildState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class ManagechildInitial extends ManagechildState {}
export class ManagechildLoading extends ManagechildState {}

/**
 * The loaded lists. They are the machine's own list objects: the panel removes decided rows from
 * them in place, so a decision stays visible when the guardian switches child or kind.
 */
export class ManagechildSuccess extends ManagechildState {
  constructor(
    readonly childProfilesList: Profile[],
    readonly mutualFriendList: Profile[][],
    readonly pendingListMap: Map<number, PendingInvites[]>,
    readonly pendingInviteList: PendingInvites[],
    readonly pendingRequestList: PendingInvites[],
  ) {
    super();
  }
}
export class ManagechildError extends MessageState {}

export class ManagechildApproveRequestLoading extends ManagechildState {}
export class ManagechildApproveRequestSuccess extends ManagechildState {
  constructor(
    readonly approvalType: string,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class ManagechildApproveRequestError extends MessageState {}
export class ManagechildAcceptRequestSuccess extends OptionalMessageState {}
export class ManagechildAcceptRequestError extends MessageState {}
export class ManagechildDeclineRequestSuccess extends OptionalMessageState {}
export class ManagechildDeclineRequestError extends MessageState {}
