import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';

import { navigation } from '@/shared/navigation/navigation';

/** A wish for a friend whose birthday is today. */
export class BirthdayPostRequest {
  readonly kind = 'BirthdayPostRequest' as const;
  constructor(
    readonly childId: string,
    readonly friendId: string,
    readonly friendParentId: string,
    readonly listPos: number,
  ) {}
}

/** A gift request to the guardian for a friend whose birthday is later this month. */
export class SendParentNotificationRequest {
  readonly kind = 'SendParentNotificationRequest' as const;
  constructor(
    readonly url: string,
    readonly friendsName: string | undefined,
    readonly listPos: number,
    readonly childId: string,
    readonly friendId: number | undefined,
  ) {}
}

export type BirthdayRequest = BirthdayPostRequest | SendParentNotificationRequest;

/** The post-creation states the birthdays screen reacts to. */
export type BirthdayRequestState =
  | { kind: 'BirthdayPostLoading' }
  | { kind: 'BirthdayPostSuccess'; message: string; listPos: number }
  | { kind: 'BirthdayPostError'; message: string }
  | { kind: 'SendNotificationLoading' }
  | { kind: 'SendNotificationSuccess'; listPos: number | undefined }
  | { kind: 'SendNotificationError'; message: string };

/** What the birthdays screen needs of the post-creation state machine. */
export interface BirthdayRequests {
  readonly stream: Observable<BirthdayRequestState>;
  add(request: BirthdayRequest): void;
  close(): void | Promise<void>;
}

/**
 * Until posts can be created in the app, a wish or gift request opens the page that says it is
 * coming; nothing is sent.
 */
class PendingBirthdayRequests implements BirthdayRequests {
  private readonly states = new Subject<BirthdayRequestState>();
  readonly stream = this.states.asObservable();
  add(): void {
    navigation.push('BirthdayWishes');
  }
  close(): void {
    this.states.complete();
  }
}

let factory: () => BirthdayRequests = () => new PendingBirthdayRequests();

export const createBirthdayRequests = (): BirthdayRequests => factory();

/** Replaces the machine behind the birthdays screen (the app's post creation, or a test's). */
export function setBirthdayRequests(next: (() => BirthdayRequests) | undefined): void {
  factory = next ?? (() => new PendingBirthdayRequests());
}
