/*
 * Turns a request for one child's friends into states a screen can follow: loading first, then
 * either the list or an error carrying the text to show. The sorting happens in load, where only a
 * filled list counts as success; an empty list, a missing body, a failed answer and a thrown error
 * all become FriendsError. Because load catches what the call throws, the loading state is
 * followed by a closing one.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { log } from '@/core/log/logger';

import { InviteFriendService } from '@/shared/invite/InviteFriendService';
import type { FriendsListResponseData } from '@/shared/invite/inviteValues';

/**
 * An empty list travels as an error with this text, so the screen shows an alert and leaves
 * instead of drawing a list without rows.
 */
export const NO_FRIENDS = 'You have no friends yet';

export type FriendsEvent = FriendsContacts;
export class FriendsContacts {
  readonly kind = 'FriendsContacts' as const;
  constructor(readonly childId: string) {}
}

export type FriendsState = FriendsInitial | FriendsLoading | FriendsSuccess | FriendsError;
export class FriendsInitial {
  readonly kind = 'FriendsInitial' as const;
}
export class FriendsLoading {
  readonly kind = 'FriendsLoading' as const;
}
export class FriendsSuccess {
  readonly kind = 'FriendsSuccess' as const;
  constructor(readonly friends: readonly FriendsListResponseData[]) {}
}
export class FriendsError {
  readonly kind = 'FriendsError' as const;
  constructor(readonly message: string) {}
}

/**
 * The first error's message of a failed answer, "error" when it has none. An error body of another
 * shape, or a message that is not a text, throws.
 */
function firstErrorMessage(error: unknown): string {
  // A null error, or a plain text such as 'boom', yields undefined here, so the check below throws
  // and load answers with the text of its catch.
  const errors = (error as { errors?: unknown } | null)?.errors;
  if (!Array.isArray(errors) || errors.length === 0) throw new TypeError('no errors list');
  // Only the first entry is read. An entry of {} or null leaves the message undefined, which
  // becomes "error" instead of throwing.
  const message = (errors[0] as { message?: unknown } | null)?.message;
  if (message === undefined || message === null) return 'error';
  if (typeof message !== 'string') throw new TypeError('message is not a text');
  return message;
}

/** Reads a child's friends once. Friends' names are children's data and stay out of the log. */
export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  constructor() {
    super(new FriendsInitial());
  }

  protected async *mapEventToState(event: FriendsEvent): AsyncGenerator<FriendsState> {
    switch (event.kind) {
      case 'FriendsContacts':
        yield new FriendsLoading();
        yield await this.load(event.childId);
        return;
      default:
        assertNever(event.kind);
    }
  }

  private async load(childId: string): Promise<FriendsState> {
    try {
      const response = await InviteFriendService.create().friendsListResponse({
        child_id: childId,
      });
      if (response.isSuccessful) {
        const body = response.body;
        if (!body) {
          log.info('Friends response body is null');
          return new FriendsError('Something went wrong');
        }
        // Absent data and a list of length 0 are told apart from a missing body, which has its own
        // text above.
        if (!body.data || body.data.length === 0) {
          log.info('Friends response data is empty');
          return new FriendsError(NO_FRIENDS);
        }
        log.info(`Friends response: ${body.data.length} friends`);
        return new FriendsSuccess([...body.data]);
      }
      log.info(`Friends code: ${response.status}`);
      const message = firstErrorMessage(response.error);
      log.info(`Friends Error: ${message}`);
      return new FriendsError(message);
    } catch (e) {
      log.info(`Friends response error ${String(e)}`);
      return new FriendsError('Please try after some time');
    }
  }
}
