import type { Profile } from '@/shared/profiles/Profile';
import type { PendingInvites } from './PendingInvites';

/** What `ManagechildBloc` reports. The three decisions share one loading state. */
export type ManagechildState =
  | ManagechildInitial
  | ManagechildLoading
  | ManagechildSuccess
  | ManagechildError
  | ManagechildApproveRequestLoading
  | ManagechildApproveRequestSuccess
  | ManagechildApproveRequestError
  | ManagechildAcceptRequestSuccess
  | ManagechildAcceptRequestError
  | ManagechildDeclineRequestSuccess
  | ManagechildDeclineRequestError;

abstract class MessageState {
  constructor(readonly message: string) {}
}

abstract class OptionalMessageState {
  constructor(readonly message: string | undefined) {}
}

export class ManagechildInitial {
  readonly kind = 'ManagechildInitial' as const;
}
export class ManagechildLoading {
  readonly kind = 'ManagechildLoading' as const;
}

/**
 * The loaded lists. They are the machine's own list objects: the panel removes decided rows from
 * them in place, so a decision stays visible when the guardian switches child or kind.
 */
export class ManagechildSuccess {
  readonly kind = 'ManagechildSuccess' as const;
  constructor(
    readonly childProfilesList: Profile[],
    readonly mutualFriendList: Profile[][],
    readonly pendingListMap: Map<number, PendingInvites[]>,
    readonly pendingInviteList: PendingInvites[],
    readonly pendingRequestList: PendingInvites[],
    /**
     * The requests matched when this state was made. The lists above are the machine's own and
     * change in place, so without this two loads would always compare equal, and a new match after
     * the contacts cache filled would never be emitted.
     */
    readonly matchedRequestIds: readonly string[] = pendingRequestList.map(
      (r) => r.requestId ?? '',
    ),
  ) {}
}
export class ManagechildError extends MessageState {
  readonly kind = 'ManagechildError' as const;
}

export class ManagechildApproveRequestLoading {
  readonly kind = 'ManagechildApproveRequestLoading' as const;
}
export class ManagechildApproveRequestSuccess {
  readonly kind = 'ManagechildApproveRequestSuccess' as const;
  constructor(
    readonly approvalType: string,
    readonly message: string | undefined,
  ) {}
}
export class ManagechildApproveRequestError extends MessageState {
  readonly kind = 'ManagechildApproveRequestError' as const;
}
export class ManagechildAcceptRequestSuccess extends OptionalMessageState {
  readonly kind = 'ManagechildAcceptRequestSuccess' as const;
}
export class ManagechildAcceptRequestError extends MessageState {
  readonly kind = 'ManagechildAcceptRequestError' as const;
}
export class ManagechildDeclineRequestSuccess extends OptionalMessageState {
  readonly kind = 'ManagechildDeclineRequestSuccess' as const;
}
export class ManagechildDeclineRequestError extends MessageState {
  readonly kind = 'ManagechildDeclineRequestError' as const;
}
