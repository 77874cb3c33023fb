/*
 * Turns an invite event into a request body, sends it and reports the outcome as states. One event
 * gives a loading state, then either a success that carries the server's message and the picked
 * contacts, or an error with a text to show. The referral code is read from the session when the
 * request is made.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { outcomeOf } from '@/core/bloc/outcome';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { StringUtils } from '@/kit/rules/StringUtils';

import { InviteFriendService } from '@/shared/invite/InviteFriendService';
import type { InviteRequestBody } from '@/shared/invite/inviteValues';
import { InviteContacts, type InvitecontactsEvent } from './InvitecontactsEvent';
import {
  InviteContactSuccess,
  InvitecontactsError,
  InvitecontactsInitial,
  InvitecontactsLoading,
  type InvitecontactsState,
} from './InvitecontactsState';

/** The invitation body: each picked number (its last ten digits) to the contact's name. */
export function inviteBody(
  event: InviteContacts,
  referralCode: string | undefined,
): InviteRequestBody {
  // Keyed by number, so two picked contacts with one number become a single entry and the later
  // name wins.
  const sentTo: Record<string, string> = {};
  for (const c of event.selected) {
    // '+919812345670' is cut to '9812345670'; a shorter number stays whole.
    const ten = StringUtils.getFormattedNumber(c.phone).slice(-10);
    sentTo[ten] = c.name ?? '';
  }
  return {
    child_id: event.childId,
    request_created_by: event.single ? '1' : '2',
    referral_code: referralCode ?? '',
    avtar_id: event.avatarId,
    sent_to: sentTo,
  };
}

/** Sends a child's friend invitations to the picked contacts' families. */
export class InvitecontactsBloc extends Bloc<InvitecontactsEvent, InvitecontactsState> {
  constructor() {
    super(new InvitecontactsInitial());
  }

  protected async *mapEventToState(
    event: InvitecontactsEvent,
  ): AsyncGenerator<InvitecontactsState> {
    switch (event.kind) {
      case 'InviteContacts':
        // Yielded before the await, so that listeners see loading while the request runs.
        yield new InvitecontactsLoading();
        yield await this.invite(event);
        return;
      default:
        assertNever(event.kind);
    }
  }

  private invite(event: InviteContacts): Promise<InvitecontactsState> {
    return outcomeOf<unknown, InvitecontactsState, InvitecontactsState>({
      call: () =>
        InviteFriendService.create().inviteRequest(
          inviteBody(event, StaticRepository.get().referanceCode),
        ),
      // The text returned here ends up in the error state.
      failed: (response) => {
        log.info(`code: ${response.status}`);
        const message = new ApiErrorMessage().errorResponse(response);
        log.info(`Error: ${message}`);
        return message;
      },
      // A body without a message gives undefined here, and the screen then shows its own text.
      success: (body) =>
        new InviteContactSuccess((body as { message?: string }).message, event.selected),
      error: (message) => new InvitecontactsError(message),
    });
  }
}
