import type { Observable } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';

import { CreatePostBloc } from '@/compose/post/CreatePostBloc';
import { BirthdayPostRequest, SendParentNotificationRequest } from '@/compose/post/CreatePostEvent';

export { BirthdayPostRequest, SendParentNotificationRequest };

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

/** The app's post creation serves the birthdays screen: a wish is a post, a gift request a notification. */
function postCreation(): BirthdayRequests {
  const bloc = new CreatePostBloc();
  return {
    stream: bloc.stream.pipe(
      filter((state) => BIRTHDAY_KINDS.has(state.kind)),
      map((state) => state as BirthdayRequestState),
    ),
    add: (request) => bloc.add(request),
    close: () => bloc.close(),
  };
}

const BIRTHDAY_KINDS = new Set<string>([
  'BirthdayPostLoading',
  'BirthdayPostSuccess',
  'BirthdayPostError',
  'SendNotificationLoading',
  'SendNotificationSuccess',
  'SendNotificationError',
]);

let factory: () => BirthdayRequests = postCreation;

export const createBirthdayRequests = (): BirthdayRequests => factory();

/** Replaces the machine behind the birthdays screen (the app's post creation, or a test's). */
export function setBirthdayRequests(next: (() => BirthdayRequests) | undefined): void {
  factory = next ?? postCreation;
}
