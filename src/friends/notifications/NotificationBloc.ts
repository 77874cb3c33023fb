/*
 * Loads a list of notifications and reports it as states: loading, then the rows or an error with
 * the text to show. The bloc supplies the request and the mapping to states, while outcomeOf
 * decides which of the callbacks applies to an answer. Each record passes through notificationRow
 * before it reaches a state, so screens see mapped rows only.
 */
import { assertNever } from '@/core/bloc/assertNever';
import { Bloc } from '@/core/bloc/Bloc';
import { ApiErrorMessage } from '@/core/http/ApiErrorMessage';
import { log } from '@/core/log/logger';
import { outcomeOf, TRY_AGAIN } from '@/core/bloc/outcome';

import { NotificationAPIService } from '@/shared/notifications/NotificationAPIService';
import { notificationRow, type NotificationData } from './notificationRows';

export type NotificationEvent = NotificationList;
/** The notifications of a child, or the guardian's own when `childId` is absent. */
export class NotificationList {
  readonly kind = 'NotificationList' as const;
  constructor(readonly childId?: string) {}
}

export type NotificationState =
  NotificationInitial | NotificationLoading | NotificationSuccess | NotificationError;
export class NotificationInitial {
  readonly kind = 'NotificationInitial' as const;
}
export class NotificationLoading {
  readonly kind = 'NotificationLoading' as const;
}
export class NotificationSuccess {
  readonly kind = 'NotificationSuccess' as const;
  constructor(readonly rows: readonly NotificationData[]) {}
}
export class NotificationError {
  readonly kind = 'NotificationError' as const;
  constructor(readonly message: string) {}
}

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());
  }

  protected async *mapEventToState(event: NotificationEvent): AsyncGenerator<NotificationState> {
    switch (event.kind) {
      case 'NotificationList':
        yield new NotificationLoading();
        yield await this.load(event.childId);
        return;
      default:
        assertNever(event.kind);
    }
  }

  private async load(childId: string | undefined): Promise<NotificationState> {
    return outcomeOf({
      // An absent id is sent as an explicit null, because JSON leaves out a key whose value is
      // undefined.
      call: () => NotificationAPIService.create().notificationList({ child_id: childId ?? null }),
      failed: (response) => new ApiErrorMessage().errorResponse(response),
      // An empty list is truthy and gives a success with no rows, so no alert appears; only a body
      // without data becomes the TRY_AGAIN error.
      success: (body) =>
        body.data
          ? new NotificationSuccess(body.data.map(notificationRow))
          : new NotificationError(TRY_AGAIN),
      error: (message) => new NotificationError(message),
      // This callback only logs; it does not choose the resulting state.
      thrown: (e) => log.info(`Notification response error ${String(e)}`),
    });
  }
}
