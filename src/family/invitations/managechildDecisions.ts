/*
 * Carries out a guardian's approve, accept or decline as an async generator that yields the shared
 * loading state first and then the one state `decide` resolves with. The generators differ only in
 * the request they send and the states they build. `decide` passes the service call and those
 * builders to `outcomeOf`. Accept and decline also change the caller's `decidedRequests` set in
 * place, while approve leaves it alone.
 */
import type { ApiResponse } from '@/core/http/ApiResponse';
import { outcomeOf } from '@/core/bloc/outcome';
import { log } from '@/core/log/logger';
import { InviteFriendService } from '@/shared/invite/InviteFriendService';

import { failureText } from '../failureText';
import type { AcceptRequest, ApproveRequest, DeclineRequest } from './ManagechildEvent';
import {
  ManagechildAcceptRequestError,
  ManagechildAcceptRequestSuccess,
  ManagechildApproveRequestError,
  ManagechildApproveRequestLoading,
  ManagechildApproveRequestSuccess,
  ManagechildDeclineRequestError,
  ManagechildDeclineRequestSuccess,
  type ManagechildState,
} from './ManagechildState';

// The guardian's decisions on one link; a decided request is added to `decidedRequests` so a
// later match of the requests leaves it out.

export async function* approve(event: ApproveRequest): AsyncGenerator<ManagechildState> {
  yield new ManagechildApproveRequestLoading();
  yield await decide(
    () =>
      InviteFriendService.create().approveInvite({
        approval_type: event.approvalType,
        request_id: event.requestId,
      }),
    (message) => new ManagechildApproveRequestSuccess(event.approvalType, message),
    (message) => new ManagechildApproveRequestError(message),
  );
}

export async function* accept(
  event: AcceptRequest,
  decidedRequests: Set<string>,
): AsyncGenerator<ManagechildState> {
  yield new ManagechildApproveRequestLoading();
  // Ids are sent as text in the order of the profiles: children 4 and 9 become ["4", "9"].
  const childIds = event.profiles.map((p) => String(p.childId));
  yield await decide(
    () =>
      InviteFriendService.create().acceptInvite({
        child_id: childIds,
        request_id: event.requestId,
      }),
    (message) => {
      // Runs only in the success callback, so a request whose call fails stays undecided. The id
      // is in the set before the success state is yielded, so a consumer reacting to that state
      // already finds it there.
      decidedRequests.add(event.requestId);
      return new ManagechildAcceptRequestSuccess(message);
    },
    (message) => new ManagechildAcceptRequestError(message),
  );
}

export async function* decline(
  event: DeclineRequest,
  decidedRequests: Set<string>,
): AsyncGenerator<ManagechildState> {
  yield new ManagechildApproveRequestLoading();
  yield await decide(
    () =>
      InviteFriendService.create().declineInvite({
        child_id: event.childId,
        request_id: event.requestId,
      }),
    (message) => {
      decidedRequests.add(event.requestId);
      return new ManagechildDeclineRequestSuccess(message);
    },
    (message) => new ManagechildDeclineRequestError(message),
  );
}

/**
 * `call` is a function so that the request starts inside `outcomeOf`, which also gets the handler
 * for a thrown error.
 */
async function decide(
  call: () => Promise<ApiResponse<unknown>>,
  success: (message: string | undefined) => ManagechildState,
  failure: (message: string) => ManagechildState,
): Promise<ManagechildState> {
  return outcomeOf({
    call,
    failed: failureText,
    // The body arrives untyped, so the cast is unchecked; a body without a message passes
    // undefined on, which the success states accept.
    success: (body) => success((body as { message?: string }).message),
    error: failure,
    thrown: (e) => log.info(`Decision failed: ${String(e)}`),
  });
}
