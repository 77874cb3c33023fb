import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';

import { InviteFriendService } from '../InviteFriendService';
import type { FriendsListResponseData } from '../inviteValues';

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
        if (!body.data || body.data.length === 0) {
          log.info('Friends response data is empty');
          return new FriendsError(NO_FRIENDS);
        }
        log.info(`Friends response: ${body.data.length} friends`);
        return new FriendsSuccess([...body.data]);
      }
      log.info(`Friends code: ${response.status}`);
      const message = new ApiErrorMessage().errorResponse(response);
      log.info(`Friends Error: ${message}`);
      return new FriendsError(message);
    } catch (e) {
      log.info(`Friends response error ${String(e)}`);
      return new FriendsError('Please try after some time');
    }
  }
}
